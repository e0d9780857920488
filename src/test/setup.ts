import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import '../core/antd_render_shim';
// Dialogs and sheets load their views on first use; tests have them at hand from the start.
import '../core/overlay_layer';
import 'antd-mobile/es/components/toast';

// Waits hold on a busy machine (several suites run at once): raised here once, never per test.
configure({ asyncUtilTimeout: 5000 });

import '@testing-library/jest-dom/vitest';
import '../core/antd_render_shim';
// Dialogs and sheets load their views on first use; tests have them at hand from the start.
import '../core/overlay_layer';
import 'antd-mobile/es/components/toast';

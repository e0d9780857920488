import '@testing-library/jest-dom/vitest';
import '../core/antd_render_shim';

/*
 * Starts the app inside the `root` element when there is one.
 */
import './core/antd_render_shim';
import './styles/fonts.css';
import './styles/app.css';
import { main } from './startup';

const container = document.getElementById('root');
if (container) void main(container);

// antd-mobile's default renderer for its imperative views is the pre-React-18 `ReactDOM.render`
// path, which brings Babel's async helpers into the first screen. The app replaces that renderer
// before anything is shown (`antd_render_shim.ts`), so the build points its import here: the
// default is never called, and a call that slipped through would say so instead of drawing nothing.
function replaced(): never {
  throw new Error('antd-mobile renders through the app renderer installed at start-up');
}

export const render = replaced;
export const unmount = replaced;

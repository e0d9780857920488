/**
 * The address of a file of the app's own assets ("assets/…"), beside the page that loads the app.
 * The build serves `public/` at the base address, so this holds in the browser and in the WebView.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

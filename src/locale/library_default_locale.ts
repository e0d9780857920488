/**
 * Stands in for the widget library's built-in default texts (Chinese) in the build: the app sets
 * its own texts before anything is shown, so the default is English, the app's fallback, which
 * the app loads anyway.
 */
export { default } from 'antd-mobile/es/locales/en-US';

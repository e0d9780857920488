import { navigator } from '../core/navigator';
import { AppScaffoldNew } from './app_scaffold_new';

/**
 * The frame most screens stand in (the app bar's band and the page in the theme), drawn while a
 * screen's code is still on its way; the back arrow already works.
 */
export function ScreenFrame() {
  return <AppScaffoldNew body={null} showBackButton={navigator.stack.length > 1} />;
}

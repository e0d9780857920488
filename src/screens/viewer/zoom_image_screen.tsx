import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { setSystemBarsHidden } from '../../components/immersive_mode';
import { ZoomGallery } from '../../components/zoom_gallery';
import { defineScreen } from '../../core/navigator';
import { locale } from '../../state/main_state';
import './zoom_image_screen.css';

export interface ZoomImageScreenArgs {
  /** The page shown first. */
  index: number;
  /** Network addresses, one page each. */
  galleryImages: string[];
}

/**
 * A swipeable gallery of network pictures that the user zooms. A tap hides the phone's bars and
 * the next tap shows them; leaving the page always shows them again.
 */
export const ZoomImageScreen = defineScreen<ZoomImageScreenArgs>(
  'ZoomImageScreen',
  observer(function ZoomImageScreen({ args }) {
    const [fullScreen, setFullScreen] = useState(false);
    const hidden = useRef(false);

    useEffect(() => {
      // The browser leaves its full-screen mode on its own too (the Escape key, a back gesture).
      const onChange = () => {
        if (!document.fullscreenElement && hidden.current) {
          hidden.current = false;
          setFullScreen(false);
        }
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => {
        document.removeEventListener('fullscreenchange', onChange);
        if (hidden.current) setSystemBarsHidden(false);
      };
    }, []);

    const toggle = () => {
      const next = !hidden.current;
      hidden.current = next;
      setFullScreen(next);
      setSystemBarsHidden(next);
    };

    const images = Array.isArray(args?.galleryImages) ? args.galleryImages : [];
    const sources = images.map((u) => (typeof u === 'string' && u.startsWith('http') ? u : null));
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.gallery}
        showBackButton
        appBarHeight={window.innerHeight * 0.12}
        body={
          <div className="zoom-image-screen" data-full-screen={fullScreen}>
            <ZoomGallery sources={sources} initialIndex={args?.index ?? 0} onTap={toggle} />
          </div>
        }
      />
    );
  }),
);

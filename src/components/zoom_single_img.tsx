import { defineScreen } from '../core/navigator';
import { pictureSource } from './cached_image_widget';
import { ZoomGallery } from './zoom_gallery';
import './zoom_single_img.css';

export interface ZoomSingleImgArgs {
  /** A network address, an asset path ("assets/…") or a file. */
  path: string;
}

/** One picture on a plain page, centred and zoomable. */
export const ZoomSingleImg = defineScreen<ZoomSingleImgArgs>('ZoomSingleImg', function ZoomSingleImg({ args }) {
  const source = pictureSource(typeof args?.path === 'string' ? args.path : '');
  const src = source.kind === 'empty' ? null : source.src;
  return (
    <main className="zoom-single-img">
      <ZoomGallery sources={[src]} />
    </main>
  );
});

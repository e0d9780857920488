import { type CSSProperties, type ReactNode, useState } from 'react';
import { deviceFileAddress } from '../platform/index';
import { assetUrl } from './asset_url';
import { PlaceholderBox } from './placeholder_widget';
import './cached_image_widget.css';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface CachedImageWidgetProps {
  /** A network address, an asset path ("assets/…") or a file (a picked file's address). */
  url?: string;
  height?: number;
  /** Pixels, or "100%" for the width of the parent; the picture's own width at `height` when absent. */
  width?: number | '100%';
  fit?: BoxFit;
  /** Tint of the picture; the background of the box when there is no address. */
  color?: string;
  firstName?: string;
  lastName?: string;
  /** Clip to a circle of radius `height`/2, and show the initials in the placeholder. */
  circle?: boolean;
  /** A uniform corner radius; it wins over `circle`. */
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  /** The placeholder while a network picture loads (a failure shows it regardless). */
  showLoadingPlaceholder?: boolean;
  /** Text for screen readers; pictures are decorative unless given one. */
  alt?: string;
}

export type PictureSource =
  { readonly kind: 'empty' } | { readonly kind: 'network' | 'asset' | 'file'; readonly src: string | null };

/**
 * Where a picture comes from. "http…" (in lower case, so https too) is the network, "assets/…" the
 * app's assets, anything else a file on the device. A file that a page cannot read (another
 * scheme, or a device path in the browser) has no address and goes straight to the placeholder.
 */
export function pictureSource(url: string | undefined | null): PictureSource {
  const u = url ?? '';
  if (u === '') return { kind: 'empty' };
  if (u.startsWith('http')) return { kind: 'network', src: u };
  if (u.startsWith('assets/')) return { kind: 'asset', src: assetUrl(u) };
  return { kind: 'file', src: fileAddress(u) };
}

function fileAddress(path: string): string | null {
  // Picked files are held as object URLs of their bytes.
  if (path.startsWith('blob:')) return path;
  if (path.startsWith('/') || path.startsWith('file:')) return deviceFileAddress(path);
  return null;
}

/** "JD" for John Doe: the first character of each name, upper-cased; an empty name gives nothing. */
export function initialsOf(firstName = '', lastName = ''): string {
  const first = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();
  return `${first(firstName)}${first(lastName)}`;
}

function cornerRadii(p: CachedImageWidgetProps): CSSProperties {
  return {
    borderTopLeftRadius: p.topLeftRadius ?? 0,
    borderTopRightRadius: p.topRightRadius ?? 0,
    borderBottomLeftRadius: p.bottomLeftRadius ?? 0,
    borderBottomRightRadius: p.bottomRightRadius ?? 0,
  };
}

function uniformRadius(p: CachedImageWidgetProps): number {
  if (p.radius !== undefined) return p.radius;
  return p.circle ? (p.height ?? 0) / 2 : 0;
}

function Placeholder(p: CachedImageWidgetProps) {
  const child = p.circle ? (
    <span className="cached-image__initials text-primary" style={{ fontSize: Math.trunc((p.height ?? 0) * 0.3) }}>
      {initialsOf(p.firstName, p.lastName)}
    </span>
  ) : undefined;
  return <PlaceholderBox height={p.height} width={p.width} child={child} />;
}

/**
 * The app's picture view: a network picture through the browser's cache, an asset or a picked
 * file, clipped as asked. A missing address, or a picture that cannot be loaded, gives the
 * placeholder (with the person's initials for a round picture).
 */
export function CachedImageWidget(props: CachedImageWidgetProps) {
  const source = pictureSource(props.url);
  const outer: CSSProperties = { width: props.width, height: props.height, borderRadius: uniformRadius(props) };

  if (source.kind === 'empty') {
    return (
      <span
        className="cached-image"
        data-source="empty"
        style={{ ...outer, background: props.color ?? 'rgba(128, 128, 128, 0.1)' }}
      >
        <span className="cached-image__clip" style={cornerRadii(props)}>
          <span className="cached-image__clip" style={{ borderRadius: uniformRadius(props) }}>
            <Placeholder {...props} />
          </span>
        </span>
      </span>
    );
  }
  // A new address starts a new load.
  return <LoadedPicture key={`${source.kind}:${source.src}`} props={props} source={source} outer={outer} />;
}

type Status = 'loading' | 'loaded' | 'failed';

function LoadedPicture({
  props,
  source,
  outer,
}: {
  props: CachedImageWidgetProps;
  source: Extract<PictureSource, { src: string | null }>;
  outer: CSSProperties;
}) {
  const [status, setStatus] = useState<Status>(source.src === null ? 'failed' : 'loading');
  const showLoadingPlaceholder = props.showLoadingPlaceholder ?? true;
  const placeholderShown =
    status === 'failed' || (status === 'loading' && source.kind === 'network' && showLoadingPlaceholder);
  // Pictures of a file keep square corners; only network and asset pictures take the corner radii.
  const clip = source.kind === 'file' ? undefined : cornerRadii(props);

  let picture: ReactNode = null;
  if (source.src !== null && status !== 'failed') {
    const events = { onLoad: () => setStatus('loaded'), onError: () => setStatus('failed') };
    picture = props.color ? (
      <>
        <span
          className="cached-image__tinted"
          style={{
            ...tintedSize(props),
            backgroundColor: props.color,
            maskImage: `url("${source.src}")`,
            WebkitMaskImage: `url("${source.src}")`,
            maskSize: maskSizeOf(props.fit),
            WebkitMaskSize: maskSizeOf(props.fit),
            visibility: status === 'loaded' ? undefined : 'hidden',
          }}
        />
        <img className="cached-image__probe" src={source.src} alt="" aria-hidden {...events} />
      </>
    ) : (
      <img
        className="cached-image__img"
        src={source.src}
        alt={props.alt ?? ''}
        draggable={false}
        style={{ ...imageStyle(props), visibility: status === 'loaded' ? undefined : 'hidden' }}
        {...events}
      />
    );
  }

  return (
    <span className="cached-image" data-source={source.kind} data-status={status} style={outer}>
      <span className="cached-image__clip" style={clip}>
        {picture}
        {placeholderShown && (
          <span className={picture ? 'cached-image__over' : 'cached-image__fill'}>
            <Placeholder {...props} />
          </span>
        )}
      </span>
    </span>
  );
}

function tintedSize(p: CachedImageWidgetProps): CSSProperties {
  return { width: p.width ?? '100%', height: p.height ?? '100%' };
}

function maskSizeOf(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

function imageStyle(p: CachedImageWidgetProps): CSSProperties {
  const sized = { width: p.width !== undefined ? '100%' : 'auto', height: p.height !== undefined ? '100%' : 'auto' };
  switch (p.fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', position: 'relative', top: '50%', transform: 'translateY(-50%)' };
    case 'fitHeight':
      return {
        height: '100%',
        width: 'auto',
        maxWidth: 'none',
        position: 'relative',
        insetInlineStart: '50%',
        transform: 'translateX(-50%)',
      };
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return { ...sized, objectFit: p.fit };
    case 'scaleDown':
      return { ...sized, objectFit: 'scale-down' };
    default:
      // Without a fit the picture keeps its shape inside the box, as it is drawn by default.
      return { ...sized, objectFit: 'contain' };
  }
}

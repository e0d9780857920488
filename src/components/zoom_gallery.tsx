import { type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent, useRef, useState } from 'react';
import { LoaderWidget } from './loader_widget';
import { PlaceholderBox } from './placeholder_widget';
import './zoom_gallery.css';

/** A page's zoom: its scale (1 = the picture fitted whole into the page) and its shift in pixels. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

interface Point {
  x: number;
  y: number;
}

/** Limits the shift so that a zoomed picture never leaves a gap at an edge of the page. */
export function clampShift(zoom: Zoom, width: number, height: number): Zoom {
  const maxX = (Math.max(zoom.scale, 1) - 1) * (width / 2);
  const maxY = (Math.max(zoom.scale, 1) - 1) * (height / 2);
  return { scale: zoom.scale, x: Math.min(maxX, Math.max(-maxX, zoom.x)), y: Math.min(maxY, Math.max(-maxY, zoom.y)) };
}

/**
 * The zoom that keeps the picture's point under `focusStart` under `focusNow` while the scale
 * goes from `start.scale` to `scale`. Points are relative to the page's centre.
 */
export function zoomAbout(start: Zoom, scale: number, focusStart: Point, focusNow: Point): Zoom {
  const qx = (focusStart.x - start.x) / start.scale;
  const qy = (focusStart.y - start.y) / start.scale;
  return { scale, x: focusNow.x - scale * qx, y: focusNow.y - scale * qy };
}

/** The page a swipe ends on: the next or previous one after a long or quick enough swipe. */
export function settlePage(index: number, count: number, dx: number, width: number, velocity: number): number {
  const far = width > 0 && Math.abs(dx) > width * 0.25;
  const quick = Math.abs(velocity) > 0.5 && Math.abs(dx) > 10;
  if (!far && !quick) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

const tapSlop = 8;
const tapMs = 300;
// The pull past the first or last page is damped, and springs back.
const edgeResistance = 0.35;

export interface ZoomGalleryProps {
  /** One address per page; null for a page that cannot be loaded. */
  sources: ReadonlyArray<string | null>;
  initialIndex?: number;
  /** Smallest scale; 1 is the picture fitted whole into the page. */
  minScale?: number;
  /** A tap on a page (not a swipe, a pinch or a pan). */
  onTap?: () => void;
  className?: string;
}

interface Gesture {
  pointers: Map<number, Point>;
  startedAt: number;
  moved: boolean;
  pinched: boolean;
  mode: 'none' | 'swipe' | 'pan' | 'pinch';
  origin: Point;
  zoomStart: Zoom;
  pinchDistance: number;
  pinchFocus: Point;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Pictures side by side, one per page, that the user swipes through and zooms with two fingers
 * (or the mouse wheel). A zoomed picture pans with one finger instead of swiping.
 */
export function ZoomGallery({ sources, initialIndex = 0, minScale = 1, onTap, className }: ZoomGalleryProps) {
  const count = Math.max(1, sources.length);
  const pages = sources.length > 0 ? sources : [null];
  const [index, setIndex] = useState(() => Math.min(count - 1, Math.max(0, Math.trunc(initialIndex) || 0)));
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  const size = () => {
    const el = root.current;
    return { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
  };
  const relative = (e: { clientX: number; clientY: number }): Point => {
    const rect = root.current?.getBoundingClientRect();
    if (!rect) return { x: e.clientX, y: e.clientY };
    return { x: e.clientX - rect.left - rect.width / 2, y: e.clientY - rect.top - rect.height / 2 };
  };

  const beginPinch = (g: Gesture) => {
    const [a, b] = [...g.pointers.values()];
    g.mode = 'pinch';
    g.pinched = true;
    g.zoomStart = zoom;
    g.pinchDistance = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
    g.pinchFocus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    setDragX(0);
    setDragging(false);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that ended already cannot be captured; the gesture goes on without it.
    }
    const point = relative(e);
    let g = gesture.current;
    if (!g) {
      g = {
        pointers: new Map(),
        startedAt: e.timeStamp,
        moved: false,
        pinched: false,
        mode: 'none',
        origin: point,
        zoomStart: zoom,
        pinchDistance: 1,
        pinchFocus: point,
        lastX: point.x,
        lastTime: e.timeStamp,
        velocity: 0,
      };
      gesture.current = g;
    }
    g.pointers.set(e.pointerId, point);
    if (g.pointers.size === 2) beginPinch(g);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    const point = relative(e);
    g.pointers.set(e.pointerId, point);
    const { width, height } = size();

    if (g.mode === 'pinch' && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      const distance = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
      const scale = Math.max(minScale, g.zoomStart.scale * (distance / g.pinchDistance));
      const focus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      setZoom(clampShift(zoomAbout(g.zoomStart, scale, g.pinchFocus, focus), width, height));
      return;
    }
    const dx = point.x - g.origin.x;
    const dy = point.y - g.origin.y;
    if (!g.moved && Math.hypot(dx, dy) > tapSlop) g.moved = true;
    if (!g.moved || g.pinched) return;

    if (g.mode === 'none') {
      g.mode = zoom.scale > 1 ? 'pan' : 'swipe';
      g.zoomStart = zoom;
      if (g.mode === 'swipe') setDragging(true);
    }
    if (g.mode === 'pan') {
      setZoom(clampShift({ scale: g.zoomStart.scale, x: g.zoomStart.x + dx, y: g.zoomStart.y + dy }, width, height));
    } else if (g.mode === 'swipe') {
      const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
      setDragX(atEdge ? dx * edgeResistance : dx);
      const dt = e.timeStamp - g.lastTime;
      if (dt > 0) g.velocity = (point.x - g.lastX) / dt;
      g.lastX = point.x;
      g.lastTime = e.timeStamp;
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0) {
      // One finger of a pinch lifted: the other one neither swipes nor taps.
      g.mode = 'none';
      g.origin = [...g.pointers.values()][0];
      return;
    }
    gesture.current = null;
    const cancelled = e.type === 'pointercancel';
    if (g.mode === 'swipe') {
      const { width } = size();
      const next = cancelled ? index : settlePage(index, count, dragX, width, g.velocity);
      setDragging(false);
      setDragX(0);
      if (next !== index) {
        setIndex(next);
        setZoom(unzoomed);
      }
      return;
    }
    if (!cancelled && !g.moved && !g.pinched && e.timeStamp - g.startedAt <= tapMs) onTap?.();
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    const { width, height } = size();
    const scale = Math.max(minScale, zoom.scale * Math.exp(-e.deltaY / 300));
    const focus = relative(e);
    setZoom(clampShift(zoomAbout(zoom, scale, focus, focus), width, height));
  };

  return (
    <div
      ref={root}
      className={className ? `zoom-gallery ${className}` : 'zoom-gallery'}
      data-testid="zoom-gallery"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={dragging ? 'zoom-gallery__track' : 'zoom-gallery__track zoom-gallery__track--settling'}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}
      >
        {pages.map((src, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; addresses may repeat
            key={i}
            className="zoom-gallery__page"
            aria-hidden={i !== index}
            data-testid={i === index ? 'zoom-gallery-current' : undefined}
          >
            {Math.abs(i - index) <= 1 ? <ZoomPage src={src} zoom={i === index ? zoom : unzoomed} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function ZoomPage({ src, zoom }: { src: string | null; zoom: Zoom }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src === null ? 'failed' : 'loading');
  if (status === 'failed' || src === null) return <PlaceholderBox />;
  return (
    <>
      <img
        className="zoom-gallery__img"
        src={src}
        alt=""
        draggable={false}
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          visibility: status === 'loaded' ? undefined : 'hidden',
        }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div className="zoom-gallery__loader">
          <LoaderWidget />
        </div>
      )}
    </>
  );
}

import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useRef,
  useState,
} from 'react';
import { unzoomed, type Zoom, zoomAbout } from './zoom_gallery';
import './interactive_picture.css';

/**
 * Keeps the box inside the picture's area grown by `margin` on every side, so a picture can be
 * pushed at most `margin` past an edge at scale 1, further once zoomed in. A picture smaller than
 * the box stays centred.
 */
export function clampPan(zoom: Zoom, width: number, height: number, margin: number): Zoom {
  const maxX = Math.max(0, (zoom.scale * (width + 2 * margin) - width) / 2);
  const maxY = Math.max(0, (zoom.scale * (height + 2 * margin) - height) / 2);
  return { scale: zoom.scale, x: Math.min(maxX, Math.max(-maxX, zoom.x)), y: Math.min(maxY, Math.max(-maxY, zoom.y)) };
}

export interface InteractivePictureProps {
  src: string;
  /** Scale limits; 1 is the picture fitted whole into the box. */
  minScale?: number;
  maxScale?: number;
  /** Free room around the picture when it is panned. */
  boundaryMargin?: number;
  /** Shown over the box while the picture loads. */
  loading?: ReactNode;
  /** Shown instead of the picture when it cannot be loaded. */
  failed?: ReactNode;
}

interface Point {
  x: number;
  y: number;
}

interface Gesture {
  pointers: Map<number, Point>;
  zoomStart: Zoom;
  origin: Point;
  pinchDistance: number;
  pinchFocus: Point;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A picture fitted whole into its box, which the user pans with a finger and zooms with two. */
export function InteractivePicture({
  src,
  minScale = 0.8,
  maxScale = 2.5,
  boundaryMargin = 0,
  loading,
  failed,
}: InteractivePictureProps) {
  const [status, setStatus] = useState<Status>('loading');
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  const limit = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));
  const clamp = (z: Zoom) => {
    const el = root.current;
    return clampPan(z, el?.clientWidth ?? 0, el?.clientHeight ?? 0, boundaryMargin);
  };
  const relative = (e: { clientX: number; clientY: number }): Point => {
    const rect = root.current?.getBoundingClientRect();
    if (!rect) return { x: e.clientX, y: e.clientY };
    return { x: e.clientX - rect.left - rect.width / 2, y: e.clientY - rect.top - rect.height / 2 };
  };

  const startPinchOrPan = (g: Gesture) => {
    const points = [...g.pointers.values()];
    g.zoomStart = zoom;
    g.origin = points[0];
    if (points.length >= 2) {
      const [a, b] = points;
      g.pinchDistance = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
      g.pinchFocus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that has ended cannot be captured; the gesture goes on without it.
    }
    const g = gesture.current ?? {
      pointers: new Map<number, Point>(),
      zoomStart: zoom,
      origin: relative(e),
      pinchDistance: 1,
      pinchFocus: relative(e),
    };
    g.pointers.set(e.pointerId, relative(e));
    gesture.current = g;
    startPinchOrPan(g);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, relative(e));
    const points = [...g.pointers.values()];
    if (points.length >= 2) {
      const [a, b] = points;
      const distance = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
      const focus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const scale = limit(g.zoomStart.scale * (distance / g.pinchDistance));
      setZoom(clamp(zoomAbout(g.zoomStart, scale, g.pinchFocus, focus)));
    } else {
      const p = points[0];
      setZoom(
        clamp({ scale: g.zoomStart.scale, x: g.zoomStart.x + p.x - g.origin.x, y: g.zoomStart.y + p.y - g.origin.y }),
      );
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.pointers.has(e.pointerId)) return;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size === 0) gesture.current = null;
    // The fingers still down go on from where the picture is now.
    else startPinchOrPan(g);
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    const focus = relative(e);
    setZoom(clamp(zoomAbout(zoom, limit(zoom.scale * Math.exp(-e.deltaY / 300)), focus, focus)));
  };

  if (status === 'failed') return <div className="interactive-picture interactive-picture--failed">{failed}</div>;
  return (
    <div
      ref={root}
      className="interactive-picture"
      data-testid="interactive-picture"
      data-scale={zoom.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <img
        className="interactive-picture__img"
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
      {status === 'loading' && loading !== undefined && <div className="interactive-picture__over">{loading}</div>}
    </div>
  );
}

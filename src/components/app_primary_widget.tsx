/*
 * Wraps any content in a card whose scale follows one piece of local state, set on pointer-down
 * and cleared by a shared release handler, while clicks and keys go to the caller's handler.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import './app_primary_widget.css';

export interface AppPrimaryWidgetProps {
  child: ReactNode;
  width?: number | string;
  radius?: number;
  color?: string;
  onTap?: () => void;
}

/** A pressable card that shrinks a little while it is held down. */
export function AppPrimaryWidget({ child, width, radius, color, onTap }: AppPrimaryWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const style: CSSProperties = {
    width,
    borderRadius: radius ?? 'var(--app-radius)',
    background: color ?? 'var(--app-card)',
    transform: `scale(${pressed ? 0.9 : 1})`,
  };
  // Also bound to cancel and leave: a pointer that slides off or turns into a scroll may send no
  // pointer-up here, leaving the card at 0.9.
  const release = () => setPressed(false);
  return (
    <div
      className="app-primary-widget"
      data-pressed={pressed}
      style={style}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from Enter or Space as a button does; preventDefault also stops
        // Space from scrolling.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {child}
    </div>
  );
}

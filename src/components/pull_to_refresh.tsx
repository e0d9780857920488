/*
 * Turns a downward drag into a refresh by passing one gesture through three touch handlers. The
 * start handler records the finger's position only if no refresh is running and nothing around the
 * area is scrolled, and the move handler does nothing without that position. The end handler
 * compares the distance with the threshold and starts the refresh, whose settling removes the
 * indicator.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { LoaderWidget } from './loader_widget';
import './pull_to_refresh.css';

/**
 * Measured in finger travel. The stored pull is half of that, so comparisons use THRESHOLD_PX / 2,
 * that is 32.
 */
const THRESHOLD_PX = 64;
/**
 * Caps the stored, already halved pull: a finger travel of 192 or more gives a height of 96.
 */
const MAX_PULL_PX = 96;

/**
 * Pull-to-refresh for a scrolled area that is at its top: pulling down past the threshold and
 * letting go runs `onRefresh`, and the indicator stays until its promise settles.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement>(null);

  // Walks up from the area itself through its ancestors, since the element that really scrolls may
  // be any of them.
  const scrolledToTop = () => {
    let node: HTMLElement | null = area.current;
    while (node) {
      if (node.scrollTop > 0) return false;
      node = node.parentElement;
    }
    return true;
  };
  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && scrolledToTop() ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    const reached = pull >= THRESHOLD_PX / 2;
    start.current = null;
    // Clearing the pull does not affect the check below, because `reached` was taken before it.
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      className="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <div
          className="pull-to-refresh__indicator"
          style={{ height: refreshing ? 56 : pull }}
          data-testid="pull-indicator"
        >
          {refreshing || pull >= THRESHOLD_PX / 2 ? <LoaderWidget /> : null}
        </div>
      )}
      {children}
    </div>
  );
}

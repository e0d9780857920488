import { afterEach, describe, expect, it, vi } from 'vitest';
import { markHomeFeedPainted, resetHomeFeedPainted, whenHomeFeedPainted } from './home_feed_painted';

afterEach(() => resetHomeFeedPainted());

describe('whenHomeFeedPainted', () => {
  it('runs what waits once the feed is first drawn, once each, and at once after that', () => {
    const first = vi.fn();
    const cancelled = vi.fn();
    whenHomeFeedPainted(first);
    whenHomeFeedPainted(cancelled)();
    markHomeFeedPainted();
    markHomeFeedPainted();
    expect(first).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    const later = vi.fn();
    // A later dashboard (after a sign-out) meets a feed already drawn: it runs within the call.
    const stop = whenHomeFeedPainted(later);
    expect(later).toHaveBeenCalledOnce();
    stop();
  });
});

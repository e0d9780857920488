/*
 * Drives SearchText on fake timers, so the one-second pause is stepped through by hand and its
 * exact edge can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchText } from './search_text';

describe('SearchText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, with the last text, one second after the typing pauses', () => {
    const search = vi.fn();
    const text = new SearchText(search);
    text.change('c');
    vi.advanceTimersByTime(600);
    text.change('ca');
    vi.advanceTimersByTime(600);
    text.change('car ');
    // The changes fall at 0, 600 and 1200 ms, so the last timer is due at 2200 and this stops at
    // 2199. Without the restart on each change, the first would have fired at 1000.
    vi.advanceTimersByTime(999);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(text.trimmed).toBe('car');
    expect(text.hasSearchText).toBe(true);
  });

  it('blanks only hide the clear icon; clearing and closing drop a pending search', () => {
    const search = vi.fn();
    const text = new SearchText(search);
    text.change('   ');
    expect(text.hasSearchText).toBe(false);
    text.clear();
    text.change('x');
    text.close();
    vi.advanceTimersByTime(5000);
    expect(search).not.toHaveBeenCalled();
  });
});

/*
 * Renders DateStrip and checks its days, its selection and how it grows, faking the clock or the
 * layout sizes where a case depends on them. The scroll cases fire one event and compare the
 * button counts before and after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPaintPasses } from '../test/layout';
import { DateStrip } from './date_strip';

describe('DateStrip', () => {
  afterEach(() => vi.useRealTimers());

  it('starts today, marks the chosen day, hands back both forms of a tapped day and draws more on scroll', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December: late on 30 December, the strip starts on that local day and reaches 1
    // January 2027 at index 2.
    vi.setSystemTime(new Date(2026, 11, 30, 23, 30));
    const onSelect = vi.fn();
    render(<DateStrip selected="2027-01-01" onSelect={onSelect} />);
    const strip = screen.getByTestId('date-strip');
    const days = strip.querySelectorAll('button');
    expect(days[0].getAttribute('data-date')).toBe('2026-12-30');
    expect(days[0].textContent).toBe('DEC30WED');
    expect(strip.querySelector('[aria-pressed="true"]')?.getAttribute('data-date')).toBe('2027-01-01');
    fireEvent.click(days[2]);
    expect(onSelect).toHaveBeenCalledWith('2027-01-01', new Date(2027, 0, 1));
    const shown = days.length;
    // Sizes set by hand give the scroll check real numbers: 600 + 390 = 990 passes the threshold
    // of 1000 - 240 = 760.
    Object.defineProperty(strip, 'scrollWidth', { value: 1000 });
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    fireEvent.scroll(strip, { target: { scrollLeft: 600 } });
    expect(strip.querySelectorAll('button').length).toBeGreaterThan(shown);
  });

  it('draws more days when scrolled towards its end right to left, where scrollLeft runs negative', () => {
    render(<DateStrip selected="" onSelect={() => {}} />);
    const strip = screen.getByTestId('date-strip');
    const shown = strip.querySelectorAll('button').length;
    Object.defineProperty(strip, 'scrollWidth', { value: 1000 });
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    // The distance counts as |-600| + 390 = 990; with the sign kept it would be -210 and add no
    // days.
    fireEvent.scroll(strip, { target: { scrollLeft: -600 } });
    expect(strip.querySelectorAll('button').length).toBeGreaterThan(shown);
  });

  it('draws a screenful of days in its first frame and three weeks right after it', async () => {
    render(<DateStrip selected="" onSelect={() => {}} />);
    const strip = screen.getByTestId('date-strip');
    // Must be read before anything is awaited, while the strip is still limited to its first
    // frame.
    expect(strip.querySelectorAll('button')).toHaveLength(8);
    await firstPaintPasses();
    expect(strip.querySelectorAll('button')).toHaveLength(21);
  });
});

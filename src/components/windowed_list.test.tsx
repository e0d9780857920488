/*
 * Draws a `WindowedList` inside a `PagedListView` and checks which rows are in the document at
 * each step. All tests but one fake a frame 844 px high with rows of 100 px, so nine rows are in
 * view at the top: 844 / 100 = 8.44, rounded up. Scrolling goes through `scrollTo`, and `drawn`
 * reads back the row numbers. The order of steps matters: expectations right after a scroll or
 * rerender see the frame without the overscan it owes, and those after `firstPaintPasses` see it
 * added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeLayout, firstPaintPasses } from '../test/layout';
import { PagedListView } from './paged_list_view';
import { WindowedList } from './windowed_list';

/**
 * Ids run on from `from`, so `rowsOf(9, 1001)` gives 1001 to 1009 and `rowsOf(20, 2001)` is the
 * page that follows 2,000 rows.
 */
const rowsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Row ${from + i}` }));

type Row = { id: number; name: string };

/**
 * The `PagedListView` around the list is needed: `WindowedList` takes its scroll element from the
 * `ScrollFrame` context and has nothing to measure without it.
 */
function List({
  items,
  columns,
  estimateSize = 100,
  onEnd = () => {},
}: {
  items: Row[];
  columns?: number;
  estimateSize?: number | ((row: Row) => number);
  onEnd?: () => void;
}) {
  return (
    <PagedListView onRefresh={async () => {}} onEndReached={onEnd} itemCount={items.length} testId="frame">
      <WindowedList items={items} keyOf={(row) => row.id} estimateSize={estimateSize} columns={columns}>
        {(row) => <p>{row.name}</p>}
      </WindowedList>
    </PagedListView>
  );
}

/**
 * Row numbers in document order, not sorted, so an exact comparison also checks the order of the
 * rows. "Row 12" is cut after its first four characters and gives 12.
 */
const drawn = () => screen.queryAllByText(/^Row \d+$/).map((row) => Number(row.textContent?.slice(4)));
const frame = () => screen.getByTestId('frame');

/**
 * jsdom fires no scroll event when `scrollTop` is set, so the event is sent by hand after the new
 * position is in place.
 */
function scrollTo(top: number) {
  act(() => {
    frame().scrollTop = top;
    fireEvent.scroll(frame());
  });
}

/** A ResizeObserver whose observers all fire, with each element's current size, when the test says. */
function stubResizeObserver(): () => void {
  // Shared by every instance of the stub class and by the function returned, which can therefore
  // fire them all. `disconnect` takes an observer out, so one that has been torn down is not
  // called again.
  const observers = new Set<{ callback: ResizeObserverCallback; targets: Set<Element>; self: ResizeObserver }>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry;
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, targets: new Set<Element>(), self: this as unknown as ResizeObserver };
        observers.add(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        observers.delete(this.entry);
      }
    },
  );
  return () =>
    act(() => {
      for (const { callback, targets, self } of observers) {
        // Sizes are read when the observers fire, not when `observe` is called, so a change made
        // to the layout in between is what the callback receives.
        const entries = [...targets].map((target) => {
          const size = [
            { blockSize: (target as HTMLElement).offsetHeight, inlineSize: (target as HTMLElement).offsetWidth },
          ];
          return { target, borderBoxSize: size, contentBoxSize: size } as unknown as ResizeObserverEntry;
        });
        callback(entries, self);
      }
    });
}

describe('a windowed list', () => {
  // Without this, the `requestAnimationFrame` stub that only queues its callbacks would stay in
  // place, and later tests that wait for a frame would hang.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first screenful of 2,000 rows with the list, and only rows near the view', async () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(<List items={rowsOf(2000)} />);
    // The first frame holds the rows in view and no more; two beyond them follow it.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await firstPaintPasses();
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // With no fake layout the frame's height is 0, which `observeShownFrame` does not pass on. The
  // list keeps its `initialRect`, the size of the window: one 768 px high would hold eight rows of
  // 100 px.
  it('without any layout (a frame not measured yet) still draws a bounded first screenful', () => {
    render(<List items={rowsOf(2000)} />);
    expect(drawn()[0]).toBe(1);
    expect(drawn().length).toBeLessThan(40);
  });

  // At 150,000 px the first row in view has index 1500, which is id 1501, and the view ends at
  // 150,844 px, inside row 1509.
  it('follows the scroll: far down only the rows there are drawn, and the full height stays', () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(<List items={rowsOf(2000)} />);
    expect(frame().scrollHeight).toBe(2000 * 100);
    scrollTo(150_000);
    const rows = drawn();
    expect(rows).toContain(1501);
    expect(rows).toContain(1508);
    expect(rows).not.toContain(1);
    expect(rows.length).toBeLessThan(30);
    // The spacers above and below stand for the rows not drawn.
    expect(frame().scrollHeight).toBe(2000 * 100);
  });

  it('a jump draws the rows in view, and their overscan right after that frame; a scroll that keeps up draws it at once', async () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(<List items={rowsOf(2000)} />);
    await firstPaintPasses();
    scrollTo(100_000);
    // A jump from the top fails `keepsUp`, so only the rows in view are drawn: 1001 to 1009.
    expect(drawn()).toEqual(rowsOf(9, 1001).map((row) => row.id));
    await firstPaintPasses();
    // Two rows of overscan at each end now join the nine: 999 to 1011, 13 rows.
    expect(drawn()).toEqual(rowsOf(13, 999).map((row) => row.id));
    scrollTo(100_100);
    // Moving by one row stays within the overscan already painted, so `keepsUp` holds and the
    // shifted 13 rows, 1000 to 1012, come without waiting for a paint.
    expect(drawn()).toEqual(rowsOf(13, 1000).map((row) => row.id));
  });

  it('reaching the end asks for the next page once; the page appended is drawn where the user is', async () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    const onEnd = vi.fn();
    const { rerender } = render(<List items={rowsOf(2000)} onEnd={onEnd} />);
    await firstPaintPasses();
    scrollTo(100_000);
    expect(onEnd).not.toHaveBeenCalled();
    // The furthest scroll position: 200,000 - 844 = 199,156, where rows 1992 to 2000 are in view.
    scrollTo(2000 * 100 - 844);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(drawn()).toContain(2000);
    // The row count goes from 2000 to 2020, and a changed count alone makes `keepsUp` false. That
    // is why row 2001, though next to the view, is missing until the paint has passed.
    rerender(<List items={[...rowsOf(2000), ...rowsOf(20, 2001)]} onEnd={onEnd} />);
    // The page's rows lie below the view: they follow the frame that shows the list grown.
    expect(drawn()).toContain(2000);
    expect(drawn()).not.toContain(2001);
    expect(frame().scrollHeight).toBe(2020 * 100);
    await firstPaintPasses();
    expect(drawn()).toContain(2000);
    expect(drawn()).toContain(2001);
    expect(drawn().length).toBeLessThan(30);
  });

  it('draws a short list whole after its first paint, and a page appended to it after the frame that shows it', async () => {
    // Frames and idle moments come when the test says.
    const waiting: (() => void)[] = [];
    // `push` returns the new length, which serves as the handle. The cancel stubs do nothing, so a
    // cancelled callback still runs when the queue is emptied.
    const later = (run: () => void) => waiting.push(run) as number;
    vi.stubGlobal('requestAnimationFrame', later);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Must be stubbed before the first render: `useWholeRows` looks for `requestIdleCallback`
    // once, in its initial state, and draws a short list whole at once if there is none.
    vi.stubGlobal('requestIdleCallback', later);
    vi.stubGlobal('cancelIdleCallback', () => {});
    const idleMomentsPass = () =>
      act(() => {
        // The loop also runs what is queued while it runs: the frame callback of `useWholeRows`
        // asks for the idle callback that raises the number of whole rows.
        while (waiting.length > 0) waiting.shift()?.();
      });
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    const { rerender } = render(<List items={rowsOf(20)} />);
    expect(drawn().length).toBeLessThan(20);
    idleMomentsPass();
    // The frame's callback has asked for the task after it, which marks the first paint.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(drawn()).toEqual(rowsOf(20).map((row) => row.id));

    scrollTo(20 * 100 - 844);
    // Forty rows are still within the default `wholeUpTo` of 60, so the list stays short.
    // `useWholeRows` still answers 20 in this render, and the rows in view are all among those.
    rerender(<List items={rowsOf(40)} />);
    // The page's rows lie below the view: none is drawn in the frame that shows the list grown.
    expect(drawn()).toEqual(rowsOf(20).map((row) => row.id));
    idleMomentsPass();
    expect(drawn()).toEqual(rowsOf(40).map((row) => row.id));
  });

  it('plays an entrance only for an item drawn the first time, not for one scrolled back into view', () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(<List items={rowsOf(2000)} />);
    // The paragraph's parent is the box drawn by `WindowedItem`, which carries the class that
    // marks an item drawn before.
    const boxOf = (row: number) => screen.getByText(`Row ${row}`).parentElement as HTMLElement;
    expect(boxOf(1).className).not.toContain('windowed-list__item--again');
    scrollTo(150_000);
    expect(boxOf(1501).className).not.toContain('windowed-list__item--again');
    expect(drawn()).not.toContain(1);
    scrollTo(0);
    // Row 1 left the document and is mounted anew, so its state is settled again, this time with
    // its key in `drawnBefore`.
    expect(boxOf(1).className).toContain('windowed-list__item--again');
  });

  it('keeps its rows while hidden, instead of taking a frame of no height for room for every row', () => {
    const layout = fakeLayout({ frameHeight: 844, rowHeight: 100 });
    // The stub has to be in place before the render that creates the list's observers, or
    // `resized` would have none to fire.
    const resized = stubResizeObserver();
    render(<List items={rowsOf(2000)} />);
    scrollTo(50_000);
    const before = drawn();
    expect(before).toContain(501);
    // A hidden route or tab: the frame and every row report no size.
    layout.hide();
    resized();
    expect(drawn()).toEqual(before);
    layout.show();
    // The first size reported after hiding makes `observeShownFrame` send a scroll event, so the
    // position is read again; the rows must come out the same.
    resized();
    expect(drawn()).toEqual(before);
  });

  it('asks for no page while skipped (a tab hidden again), and once shown when its rows change', async () => {
    const layout = fakeLayout({ frameHeight: 844, rowHeight: 100 });
    const onEnd = vi.fn();
    // Callbacks already queued for the next frame run before this one, so whatever they do has
    // happened when the promise settles.
    const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    layout.skip();
    const { rerender } = render(<List items={rowsOf(3)} onEnd={onEnd} />);
    // The frame's style sheet, which jsdom does not load.
    frame().style.overflowY = 'auto';
    await nextFrame();
    // Three rows do not fill the frame, but a skipped frame has no end to reach.
    expect(onEnd).not.toHaveBeenCalled();
    layout.unskip();
    // Four rows take 400 of the 844 px, so the end is in view. The changed row count is what
    // prompts the request here.
    rerender(<List items={rowsOf(4)} onEnd={onEnd} />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('lays a grid out a row of items at a time, every item of a drawn row drawn', () => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(<List items={rowsOf(2000)} columns={2} />);
    const rows = drawn();
    expect(rows.slice(0, 4)).toEqual([1, 2, 3, 4]);
    // An even number shows that no grid row was cut in half.
    expect(rows.length % 2).toBe(0);
    expect(rows.length).toBeLessThan(60);
    // Grid rows are 100 px high, so the view starts at row index 500, whose items are 500 × 2 =
    // 1000 and 1001 by index: ids 1001 and 1002.
    scrollTo(50_000);
    expect(drawn()).toContain(1001);
    expect(drawn()).toContain(1002);
  });

  it.each([
    // Even rows from 1,002 on are guessed 300 px tall, the others 100 px (as the drawn ones measure).
    { layout: 'a column', columns: 1, height: 1500 * 100 + 500 * 300 },
    // A grid row is as tall as the tallest guess of its items: the row of 1,001 and 1,002 is 300 px.
    { layout: 'a grid', columns: 2, height: 500 * 100 + 500 * 300 },
  ])('in $layout, sizes each row not drawn yet by the guess for its own items', ({ columns, height }) => {
    fakeLayout({ frameHeight: 844, rowHeight: 100 });
    render(
      <List
        items={rowsOf(2000)}
        columns={columns}
        estimateSize={(row) => (row.id > 1000 && row.id % 2 === 0 ? 300 : 100)}
      />,
    );
    // A column gives 150,000 + 150,000 = 300,000 px. The grid has 1,000 rows, the last 500 of them
    // guessed at 300 px, which gives 50,000 + 150,000 = 200,000 px.
    expect(frame().scrollHeight).toBe(height);
  });
});

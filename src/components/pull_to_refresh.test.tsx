/*
 * Exercises the pull gesture of PullToRefresh with synthetic touches and checks two results:
 * whether the callback ran and whether the indicator is drawn. The first case holds the refresh
 * open with a promise it settles by hand, so the waiting state can be observed before it ends. The
 * table covers pulls that must leave both untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh';

function pull(area: HTMLElement, by: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + by }] });
  fireEvent.touchEnd(area, { touches: [] });
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  it('a pull past the threshold refreshes, and the indicator stays until the refresh has settled', async () => {
    const load = deferred();
    const onRefresh = vi.fn(() => load.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    // The touch handlers sit on the parent of the rows. A finger travel of 80 is stored as 40,
    // which is past the halved threshold of 32; the 40 used below gives only 20.
    pull(screen.getByText('rows').parentElement!, 80);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument();
    await act(async () => load.resolve());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it.each([
    ['a short pull', 40, 0],
    ['a pull while the area is scrolled down', 80, 120],
  ])('%s does not refresh', (_, by, scrollTop) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <div data-testid="frame">
        <PullToRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullToRefresh>
      </div>,
    );
    // Set on an ancestor, not on the component's own element, so this row proves that the whole
    // parent chain is checked.
    screen.getByTestId('frame').scrollTop = scrollTop;
    pull(screen.getByText('rows').parentElement!, by);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});

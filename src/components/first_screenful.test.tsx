/*
 * Checks that a list of 25 rows is drawn 5 at first and whole later, with frames and idle
 * callbacks replaced by a queue that the test drains by hand. Each test stubs these globals before
 * it renders, because the component looks for requestIdleCallback in its first render and keeps
 * that answer.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenful } from './first_screenful';

const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

function List({ items = rows }: { items?: typeof rows }) {
  return (
    <ul>
      <FirstScreenful items={items} first={5} keyOf={(row) => row.id}>
        {(row) => <li>{row.name}</li>}
      </FirstScreenful>
    </ul>
  );
}

describe('a long list drawn a screenful first', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Idle callbacks and frames run when the test says so. */
  function stubFrames() {
    const queued: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => queued.push(run));
    // Cancelling does nothing here, so a callback once queued still runs at the next drain.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('requestIdleCallback', (run: () => void) => queued.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    return async () => {
      // The length is read again on every turn because the frame callback queues the idle callback
      // while it runs: one drain runs the frame, then the idle step that shows all rows.
      while (queued.length > 0) await act(async () => queued.shift()?.());
    };
  }

  it('draws the first rows with the screen, then every row in order once that frame is painted', async () => {
    const settle = stubFrames();
    render(<List />);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(
      rows.slice(0, 5).map((row) => row.name),
    );
    const firstRow = screen.getByText('Row 1');
    await settle();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(rows.map((row) => row.name));
    // The rows drawn first stay the same elements.
    expect(screen.getByText('Row 1')).toBe(firstRow);
  });

  it('a short list is drawn whole; once it grows past a screenful, the rest follows that frame', async () => {
    const settle = stubFrames();
    const { rerender } = render(<List items={rows.slice(0, 3)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Three rows are within the limit of 5, so nothing was queued and this drain ends at once,
    // leaving the two-step drawing still to come.
    await settle();
    rerender(<List items={rows.slice(0, 4)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    rerender(<List />);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });

  it('draws every row at once where there are no idle callbacks', () => {
    // With the function undefined the component's typeof check fails, so the first render already
    // holds all 25 rows and no drain is needed.
    vi.stubGlobal('requestIdleCallback', undefined);
    render(<List />);
    expect(screen.getAllByRole('listitem')).toHaveLength(25);
  });
});

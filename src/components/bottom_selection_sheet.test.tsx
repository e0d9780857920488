/*
 * Exercises the selection sheet in two ways: rendered directly, for its search field and its
 * content views, and opened through serviceCommonBottomSheet into an OverlayHost, for closing,
 * results and the life of its search controller. Search timing is driven with fake timers.
 * Overlays, the navigator's stack and the controller registry are shared between tests, so they
 * are reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { controllers } from '../core/controller_registry';
import { navigator } from '../core/navigator';
import { obs } from '../core/observable_value';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '../core/overlays';
import {
  BottomSelectionSheet,
  type BottomSelectionSheetProps,
  BSScontroller,
  serviceCommonBottomSheet,
} from './bottom_selection_sheet';

afterEach(() => {
  // Wrapped in act because a host may still be mounted here and has to render the closing before
  // the test ends.
  act(() => {
    closeAllOverlays();
    navigator.reset();
  });
  // One test registers a search controller by hand; left in the registry, it would be picked up by
  // the sheets of later tests.
  controllers.reset();
  vi.useRealTimers();
});

const doctors = (
  <ul>
    <li>Dr. Asha Karki</li>
    <li>Dr. Bikash Rai</li>
  </ul>
);

function sheetProps(extra: Partial<BottomSelectionSheetProps> = {}): BottomSelectionSheetProps {
  return { title: 'Choose Doctor', searchHint: 'Search for doctor', body: doctors, ...extra };
}

/**
 * These helpers are functions so that each call looks the element up afresh, after whatever
 * rendering came before it.
 */
const field = () => screen.getByPlaceholderText('Search for doctor');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Returns null when there is no such button, which lets the tests assert its absence as well as
 * click it.
 */
const clearButton = () => document.querySelector<HTMLElement>('.bottom-selection-sheet__search button');
/**
 * Limited to the heading, because the search field and the body can hold buttons of their own.
 */
const headingCloseButton = () =>
  within(document.querySelector('.bottom-selection-sheet__heading') as HTMLElement).getByRole('button');

describe('the search field', () => {
  beforeEach(() => vi.useFakeTimers());

  it('hands the text on once, one second after the last keystroke', () => {
    const onSearchChanged = vi.fn();
    render(<BottomSelectionSheet {...sheetProps({ onSearchChanged })} />);
    // Every keystroke restarts the wait. Typing happens at 0, 900 and 1800 ms, so after the loop
    // 2700 ms have passed but only 900 since "ash"; the 100 ms below complete its second.
    for (const text of ['a', 'as', 'ash']) {
      type(text);
      act(() => vi.advanceTimersByTime(900));
    }
    expect(onSearchChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onSearchChanged.mock.calls).toEqual([['ash']]);
  });

  it('hands blanks on untrimmed, without offering to clear them', () => {
    const onSearchChanged = vi.fn();
    render(<BottomSelectionSheet {...sheetProps({ onSearchChanged })} />);
    type('   ');
    expect(clearButton()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearchChanged.mock.calls).toEqual([['   ']]);
  });

  it('clears at once with its clear button, and drops the text still waiting', () => {
    const onSearchChanged = vi.fn();
    render(<BottomSelectionSheet {...sheetProps({ onSearchChanged })} />);
    type('ash');
    fireEvent.click(clearButton() as HTMLElement);
    // The empty text arrives without any advance of the clock, so clearing does not go through the
    // one-second wait.
    expect(onSearchChanged.mock.calls).toEqual([['']]);
    expect(field()).toHaveValue('');
    expect(clearButton()).toBeNull();
    // Twice the wait: had the timer for "ash" survived the clearing, a second call would show up
    // here.
    act(() => vi.advanceTimersByTime(2000));
    expect(onSearchChanged.mock.calls).toEqual([['']]);
  });

  it.each([
    ['a tap beside the controls lets the keyboard go', () => screen.getByText('Choose Doctor'), false],
    ['a tap on a control keeps it', () => screen.getByRole('searchbox'), true],
  ])('%s', (_, target, keepsFocus) => {
    render(<BottomSelectionSheet {...sheetProps()} />);
    field().focus();
    // A click fired this way does not move focus by itself, so any loss of focus comes from the
    // sheet's own handling of the click.
    fireEvent.click(target());
    expect(document.activeElement === field()).toBe(keepsFocus);
  });

  it('leaves the field out, with its gap, when asked', () => {
    render(<BottomSelectionSheet {...sheetProps({ hideSearch: true })} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(document.querySelector('.bottom-selection-sheet__search')).toBeNull();
  });
});

describe('the content', () => {
  it.each<[string, Partial<BottomSelectionSheetProps>, string]>([
    ['the list', {}, 'Dr. Asha Karki'],
    ['the error view with its default title', { isError: true }, 'Something Went Wrong'],
    ['the error view with the message', { isError: true, errorMessage: 'No internet' }, 'No internet'],
    ['the error view over the empty one', { isError: true, isEmpty: true }, 'Something Went Wrong'],
    [
      'the empty view',
      { isEmpty: true, emptyTitle: 'No doctors found', emptySubtitle: 'Try again' },
      'No doctors found',
    ],
  ])('shows %s', (_, extra, text) => {
    const onRetry = vi.fn();
    render(<BottomSelectionSheet {...sheetProps({ onRetry, ...extra })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The row that shows the list skips this part. For the others the view must replace the body,
    // not sit beside it, and its Reload button must reach the caller's onRetry once.
    if (extra.isError || extra.isEmpty) {
      expect(screen.queryByText('Dr. Asha Karki')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the loader over everything while the caller loads', () => {
    const isLoading = obs(true);
    render(<BottomSelectionSheet {...sheetProps({ isLoading })} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The sheet observes this value, so the change goes through act to have it drawn again before
    // the next assertion.
    act(() => {
      isLoading.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the error view offers no retry', { isError: true }, () => screen.queryByRole('button', { name: 'Reload' })],
    [
      'the empty view is hidden',
      { isEmpty: true, emptyTitle: 'No doctors found' },
      () => screen.queryByText('No doctors found'),
    ],
  ])('while loading, %s', (_, extra, find) => {
    const isLoading = obs(true);
    render(<BottomSelectionSheet {...sheetProps({ isLoading, onRetry: vi.fn(), ...extra })} />);
    // The same lookup runs twice: null while loading, then found once loading ends, which shows
    // that the flags were held back and not lost.
    expect(find()).toBeNull();
    act(() => {
      isLoading.value = false;
    });
    expect(find()).not.toBeNull();
  });
});

describe('serviceCommonBottomSheet', () => {
  function openSheet(extra: Partial<BottomSelectionSheetProps> = {}) {
    render(<OverlayHost />);
    const onSheetClose = vi.fn();
    // The first promise is a placeholder that gives the variable a value for the type checker. The
    // act callback runs synchronously, so the sheet's own promise has replaced it by the time it
    // is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = serviceCommonBottomSheet(<BottomSelectionSheet {...sheetProps(extra)} />, { onSheetClose });
    });
    return { onSheetClose, result: () => result };
  }

  it('closes with its close button, resetting the search for the next opening', async () => {
    const onSearchChanged = vi.fn();
    const { onSheetClose, result } = openSheet({ onSearchChanged });
    await screen.findByTestId('bottom-selection-sheet');
    type('ash');
    fireEvent.click(headingCloseButton());
    await expect(result()).resolves.toBeUndefined();
    expect(onSheetClose).toHaveBeenCalledWith(undefined);
    // Closing comes well within the second after typing, so "ash" is dropped and the caller hears
    // only of the reset to an empty text.
    expect(onSearchChanged.mock.calls).toEqual([['']]);
    expect(openOverlayCount()).toBe(0);
  });

  // The counterpart of the test above: with nothing typed there is nothing to reset, so no way of
  // closing may cause a search call.
  it.each([
    ['its close button', () => fireEvent.click(headingCloseButton())],
    ['back', () => act(() => navigator.back())],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('closed by %s with an empty field, tells the caller nothing of the search', async (_, closeIt) => {
    const onSearchChanged = vi.fn();
    const { result } = openSheet({ onSearchChanged });
    await screen.findByTestId('bottom-selection-sheet');
    closeIt();
    await expect(result()).resolves.toBeUndefined();
    expect(onSearchChanged).not.toHaveBeenCalled();
  });

  it('stays open while the caller loads, though back still resets the search', async () => {
    const isLoading = obs(true);
    const onSearchChanged = vi.fn();
    const { onSheetClose } = openSheet({ isLoading, onSearchChanged });
    await screen.findByTestId('bottom-selection-sheet');
    type('ash');
    fireEvent.click(headingCloseButton());
    // The text still being there shows that the close button did nothing at all while loading,
    // neither closing nor resetting.
    expect(field()).toHaveValue('ash');
    // Back differs from the close button here: it empties the field and reports the empty text,
    // but the sheet stays, as the overlay count of 1 further down confirms.
    act(() => navigator.back());
    expect(onSearchChanged.mock.calls).toEqual([['']]);
    expect(field()).toHaveValue('');
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(openOverlayCount()).toBe(1);
    expect(onSheetClose).not.toHaveBeenCalled();

    act(() => {
      isLoading.value = false;
    });
    // The same back action now closes the sheet, so it was the loading state alone that held it
    // open.
    act(() => navigator.back());
    expect(openOverlayCount()).toBe(0);
  });

  it('hands on the item the caller closes it with', async () => {
    render(<OverlayHost />);
    const onSheetClose = vi.fn();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Passes a function instead of an element: it receives close, and the value given to close
      // becomes both the promise's result and the argument of onSheetClose.
      result = serviceCommonBottomSheet<string>(
        (close) => (
          <BottomSelectionSheet
            {...sheetProps()}
            body={
              <button type="button" onClick={() => close('doctor-7')}>
                Dr. Asha Karki
              </button>
            }
          />
        ),
        { onSheetClose },
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Dr. Asha Karki' }));
    await expect(result).resolves.toBe('doctor-7');
    expect(onSheetClose).toHaveBeenCalledWith('doctor-7');
  });

  it('holds its search controller in the registry only while it is shown', async () => {
    const { result } = openSheet();
    await screen.findByTestId('bottom-selection-sheet');
    expect(controllers.isRegistered(BSScontroller)).toBe(true);
    act(() => navigator.back());
    // Waits for the sheet's promise to settle before looking at the registry again, so the check
    // runs after the closing is through.
    await result();
    expect(controllers.isRegistered(BSScontroller)).toBe(false);
  });

  it('uses a search controller that is registered already', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Registered before the sheet opens, with its own callback, so the two mocks reveal which
    // controller handles the typing.
    controllers.put(BSScontroller, () => new BSScontroller(first), null);
    openSheet({ onSearchChanged: second });
    await screen.findByTestId('bottom-selection-sheet');
    // Switched on only now because findByTestId waits on real timers, yet before typing, so that
    // the search delay is created on the fake clock.
    vi.useFakeTimers();
    type('ash');
    act(() => vi.advanceTimersByTime(1000));
    // The controller found in the registry keeps its own callback; the onSearchChanged given to
    // this sheet is not called.
    expect(first).toHaveBeenCalledWith('ash');
    expect(second).not.toHaveBeenCalled();
  });
});

/*
 * Exercises both page frames by rendering them and looking for the titles, arrows, loaders and
 * callbacks a user would meet. The two size functions are checked first as plain arithmetic, then
 * the band, the loader with its blocking of input, and last the older frame. Loading flags are
 * observables changed inside act, so the re-render they cause is done before the next assertion.
 * The navigator and the render counter outlive a single test, so both are reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { defineScreen, navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { obs } from '../core/observable_value';
import { AppScaffold } from './app_scaffold';
import { AppScaffoldNew, effectiveAppBarSize, topBarHeight } from './app_scaffold_new';

// Routes pushed by one test would otherwise still be on the shared navigator in the next; act
// covers any view still mounted when the reset reaches it.
afterEach(() => act(() => navigator.reset()));

describe('bar sizes', () => {
  // Values are held to 40..60, so 50 passes through, 30 rises to 40 and 101.28 drops to 60; only
  // an absent height gives 48.
  it.each([
    [undefined, 48],
    [50, 50],
    [70, 60],
    [30, 40],
    [101.28, 60],
  ])('appBarHeight %s gives a bar of %s', (given, size) => {
    expect(effectiveAppBarSize(given)).toBe(size);
  });

  // The sum is what gets clamped, to 50..75: 48 + 24 = 72 passes, 60 + 24 = 84 is cut to 75, and
  // 40 + 0 is raised to 50.
  it.each([
    [48, 24, 72],
    [50, 24, 74],
    [60, 24, 75],
    [60, 40, 75],
    [48, 0, 50],
    [40, 0, 50],
  ])('a bar of %s under a status bar of %s makes a band %s high', (size, inset, band) => {
    expect(topBarHeight(size, inset)).toBe(band);
  });
});

describe('AppScaffoldNew band', () => {
  it('shows the title, the back arrow and the actions', () => {
    render(<AppScaffoldNew showBackButton appBarTitle="Gallery" actions={[<button key="a">share</button>]} body="x" />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Gallery');
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'share' })).toBeInTheDocument();
  });

  it('draws only the band child when there is one, whatever showBackButton says', () => {
    render(
      <AppScaffoldNew
        showBackButton
        appBarTitle="Hidden"
        actions={[<i key="a">act</i>]}
        topBarChild={<p>hello</p>}
        body="x"
      />,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByText('act')).toBeNull();
  });

  it.each([
    ['no arrow and no leading view', false, undefined, 0],
    ['a leading view in place of the arrow', true, <span key="l">menu</span>, 0],
  ])('shows %s', (_, showBackButton, leading, arrows) => {
    render(<AppScaffoldNew showBackButton={showBackButton} leading={leading} body="x" />);
    expect(screen.queryAllByTestId('app-bar-back')).toHaveLength(arrows);
  });

  it('closes the top route with its back arrow', () => {
    const Home = defineScreen('HomeForScaffold', () => <p>home</p>);
    const Page = defineScreen('PageForScaffold', () => <AppScaffoldNew showBackButton body="page" />);
    render(<NavigatorView />);
    // Home goes in first so that the arrow's pop has a route to land on. The void makes the
    // callback return undefined, which keeps act synchronous whatever the navigator returns.
    act(() => void navigator.offAll(Home, undefined));
    act(() => void navigator.push(Page, undefined));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.currentRouteName).toBe('/HomeForScaffold');
  });
});

/**
 * Counts runs of Content across the whole module, so a test must zero it before rendering.
 */
let bodyRenders = 0;
function Content() {
  bodyRenders++;
  return <p>content</p>;
}

describe('AppScaffoldNew loader', () => {
  it('never shows a loader without a flag', () => {
    render(<AppScaffoldNew showBackButton={false} body="x" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('follows the flag without rebuilding the page', () => {
    const isLoading = obs(false);
    bodyRenders = 0;
    render(<AppScaffoldNew showBackButton={false} isLoading={isLoading} body={<Content />} />);
    act(() => {
      isLoading.value = true;
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      isLoading.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The single render is the mount. The frame passes the flag down without reading it, so
    // switching it on and off re-renders the loader's observer and not the body.
    expect(bodyRenders).toBe(1);
  });

  it('reads a loading flag given as a function of a controller field', () => {
    const state = obs(true);
    render(<AppScaffoldNew showBackButton={false} isLoading={() => state.value} body="x" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['the full-screen loader keeps', true, 0],
    ['the small loader lets', false, 1],
  ])('%s a tap from the page under it', async (_, fullScreenLoader, taps) => {
    const onTap = vi.fn();
    render(
      <AppScaffoldNew
        showBackButton={false}
        isLoading={obs(true)}
        fullScreenLoader={fullScreenLoader}
        body={<button onClick={onTap}>pay</button>}
      />,
    );
    // The click is dispatched straight to the button, whatever is drawn over it, so zero taps
    // shows that the capture-phase handler stops it, not the covering layer.
    await userEvent.setup().click(screen.getByRole('button', { name: 'pay' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('keeps the keyboard from the page under a full-screen loader, and takes the focus off its field', async () => {
    const onTap = vi.fn();
    const onType = vi.fn();
    const isLoading = obs(false);
    render(
      <AppScaffoldNew
        showBackButton={false}
        isLoading={isLoading}
        fullScreenLoader
        body={
          <>
            <input aria-label="amount" onChange={onType} />
            <button onClick={onTap}>pay</button>
          </>
        }
      />,
    );
    const user = userEvent.setup();
    // The field must hold the focus before the flag turns true, because the blur happens only when
    // blocking starts.
    await user.click(screen.getByLabelText('amount'));
    act(() => {
      isLoading.value = true;
    });
    expect(screen.getByLabelText('amount')).not.toHaveFocus();
    // Focus can still be moved into the blocked page by script, so this puts it back on purpose to
    // show that the keys themselves are stopped: Enter and Space here, digits in the field below.
    screen.getByRole('button', { name: 'pay' }).focus();
    await user.keyboard('{Enter} ');
    screen.getByLabelText('amount').focus();
    await user.keyboard('12');
    expect(onTap).not.toHaveBeenCalled();
    expect(onType).not.toHaveBeenCalled();
    // Once the loader has gone, the page answers again.
    act(() => {
      isLoading.value = false;
    });
    // The field still has the focus from the call above, so this one key gives exactly one change;
    // a count of three would mean the earlier digits had got through.
    await user.keyboard('3');
    expect(onType).toHaveBeenCalledTimes(1);
  });
});

describe('AppScaffold', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with hideAppBar %s draws %s app bars', (hideAppBar, bars) => {
    render(<AppScaffold hideAppBar={hideAppBar} appBarTitle="Settings" body="x" />);
    expect(screen.queryAllByTestId('app-bar-title')).toHaveLength(bars);
  });

  it('shows a small loader over the page while loading', () => {
    const isLoading = obs(true);
    render(<AppScaffold body={<p>page</p>} isLoading={isLoading} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('page')).toBeVisible();
    act(() => {
      isLoading.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

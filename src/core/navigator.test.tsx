/*
 * Drives the app-wide navigator and controller registry together, with and without a mounted
 * NavigatorView. Opening a screen puts a route on the stack, the view draws it, and controllers
 * registered for that route go when it closes. Both singletons are shared by the tests, so they
 * are reset before each one. The navigator's reset keeps installed route tables and exitApp, so
 * the order of the route-name tests matters.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { platform } from '../platform/index';
import { type Controller, ControllerNotFoundError, controllers, find, put } from './controller_registry';
import { defineScreen, lazyScreen, navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useController, useRoute } from './route_context';

/**
 * The static counters span instances, so they tell a rebuilt controller from a reused one; inits
 * belongs to one instance and shows an init step that ran twice on it.
 */
class CounterController implements Controller {
  static created = 0;
  static closed = 0;
  inits = 0;
  constructor() {
    CounterController.created++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    CounterController.closed++;
  }
}

/**
 * Never registered, so looking it up has to fail.
 */
class OtherController implements Controller {}

const Home = defineScreen('HomeLikeScreen', () => <p>home</p>);
/**
 * The controller is asked for while drawing, so tests that push this screen without a mounted
 * NavigatorView register none through it.
 */
const Detail = defineScreen<{ id: number }>('DetailLikeScreen', ({ args }) => {
  useController(CounterController);
  return <p>detail {args.id}</p>;
});

beforeEach(() => {
  navigator.reset();
  controllers.reset();
  // Zeroed last, because closing leftover routes in the resets above can itself run onClose and
  // raise the count.
  CounterController.created = 0;
  CounterController.closed = 0;
});

describe('controller registry', () => {
  it('hands back the registered instance without a second init', () => {
    const first = put(CounterController);
    const second = put(CounterController);
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(CounterController.created).toBe(1);
  });

  it('fails to find a class that is not registered', () => {
    expect(() => find(OtherController)).toThrow(ControllerNotFoundError);
  });

  it('removes a route’s controllers with their close step when the route closes', async () => {
    render(<NavigatorView />);
    // The void matters: offAll returns a promise that settles only when the route closes. Handing
    // it to act would make act asynchronous and leave it waiting for that.
    act(() => void navigator.offAll(Home, undefined));
    act(() => void navigator.push(Detail, { id: 7 }));
    expect(screen.getByText('detail 7')).toBeVisible();
    expect(controllers.isRegistered(CounterController)).toBe(true);
    act(() => navigator.pop());
    expect(controllers.isRegistered(CounterController)).toBe(false);
    expect(CounterController.closed).toBe(1);
  });

  it('builds one controller under StrictMode double rendering', () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // StrictMode calls the render twice, so a controller built on each render would give a count
    // of 2 here.
    act(() => void navigator.offAll(Detail, { id: 1 }));
    expect(CounterController.created).toBe(1);
    expect(find(CounterController).inits).toBe(1);
  });

  it('gives controllers registered before a replace-all to the new route', () => {
    act(() => void navigator.offAll(Home, undefined));
    // The old stack is closed first, then the register callbacks run with the new route marked as
    // the one being built. The controller therefore belongs to Detail and goes when the next
    // offAll closes it.
    act(() => void navigator.offAll(Detail, { id: 2 }, { register: [() => put(CounterController)] }));
    expect(controllers.isRegistered(CounterController)).toBe(true);
    act(() => void navigator.offAll(Home, undefined));
    expect(controllers.isRegistered(CounterController)).toBe(false);
  });
});

describe('navigator', () => {
  it('names routes after their screens and resolves a push with the popped value', async () => {
    navigator.offAll(Home, undefined);
    const result = navigator.push<{ id: number }, string>(Detail, { id: 3 });
    // The stack is ordered from bottom to top.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/HomeLikeScreen', '/DetailLikeScreen']);
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('keeps lower routes mounted but hidden', () => {
    render(<NavigatorView />);
    act(() => void navigator.offAll(Home, undefined));
    act(() => void navigator.push(Detail, { id: 4 }));
    // getByText throws when nothing matches, so this line also proves that the lower route is
    // still mounted.
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('detail 4')).toBeVisible();
  });

  it('draws again, on a push or a pop, only the views that ask whether their route is on top', () => {
    const draws = { registers: 0, asks: 0 };
    const Registers = defineScreen('RegistersScreen', () => {
      // The count stays at 1 only while useController does not subscribe the screen to its route's
      // place on the stack.
      useController(CounterController);
      draws.registers++;
      return <p>registers</p>;
    });
    const Asks = defineScreen('AsksScreen', () => {
      const onTop = useRoute()?.isCurrent;
      draws.asks++;
      return <p>{onTop ? 'on top' : 'under'}</p>;
    });
    render(<NavigatorView />);
    act(() => void navigator.offAll(Registers, undefined));
    act(() => void navigator.push(Asks, undefined));
    act(() => void navigator.push(Detail, { id: 1 }));
    expect(screen.getByText('under')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByText('on top')).toBeVisible();
    // Asks draws when pushed, again when Detail covers it, and again when the pop uncovers it: 3.
    // Registers goes under once, but its memoized element is unchanged, so it stays at 1.
    expect(draws).toEqual({ registers: 1, asks: 3 });
  });

  it('pops until a named route, and resolves replaced routes without a value', async () => {
    navigator.offAll(Home, undefined);
    const first = navigator.push(Detail, { id: 1 });
    navigator.push(Detail, { id: 2 });
    // Home is at index 0, so both Detail routes above it close, and each push resolves with
    // undefined.
    navigator.popUntil('/HomeLikeScreen');
    expect(navigator.stack).toHaveLength(1);
    await expect(first).resolves.toBeUndefined();
    // An unknown name gives index -1 and returns early instead of emptying the stack.
    navigator.popUntil('/NoSuchScreen');
    expect(navigator.stack).toHaveLength(1);
  });

  it('sends a back press to the newest interceptor, then pops, then exits on the last route', () => {
    const exit = vi.fn();
    navigator.exitApp = exit;
    navigator.offAll(Home, undefined);
    navigator.push(Detail, { id: 1 });
    // Returning true takes the press, so back() stops before it pops.
    const remove = navigator.addBackInterceptor(() => true);
    navigator.back();
    expect(navigator.stack).toHaveLength(2);
    remove();
    navigator.back();
    expect(navigator.stack).toHaveLength(1);
    navigator.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('turns the browser back into a navigator back', () => {
    // The app's root connects the platform's back button to the navigator.
    const removeBack = platform.backButton.onBack(() => navigator.back());
    // Without this the listener would outlive the test and pop routes in later ones.
    onTestFinished(removeBack);
    render(<NavigatorView />);
    act(() => void navigator.offAll(Home, undefined));
    act(() => void navigator.push(Detail, { id: 5 }));
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('opening a screen by route name', () => {
  it('opens the installed screen with its arguments, and fails for a name never installed', async () => {
    const Named = defineScreen<{ id: number }>('NamedForRoutes', () => null);
    navigator.installRoutes([Named as never]);
    navigator.offAll(Home, undefined);
    const closed = navigator.pushNamed('/NamedForRoutes', { id: 3 });
    expect(navigator.stack.map((r) => [r.name, r.args])).toEqual([
      ['/HomeLikeScreen', undefined],
      ['/NamedForRoutes', { id: 3 }],
    ]);
    navigator.pop('done');
    await expect(closed).resolves.toBe('done');
    // The throw is synchronous because no on-demand table has been installed on the shared
    // navigator yet. Once one is, as in the next test, the same miss arrives as a rejection.
    expect(() => navigator.pushNamed('/NoSuchScreen', undefined)).toThrow('No screen is installed as /NoSuchScreen');
  });

  it('loads a table installed on demand with its first opening, then opens by name within the caller', async () => {
    const Later = defineScreen('LoadedWithTheTable', () => null);
    const Replacing = defineScreen('ReplacesTheStack', () => null);
    let attempts = 0;
    const unavailable = vi.fn();
    // Installing clears the names installed before and loads nothing yet; attempts goes up only
    // when an opening or loadRoutes needs the table.
    navigator.installRoutesOnDemand(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return [Later, Replacing] as never[];
    }, unavailable);
    navigator.offAll(Home, undefined);

    await expect(navigator.pushNamed('/LoadedWithTheTable', undefined)).rejects.toThrow('offline');
    expect(navigator.currentRouteName).toBe('/HomeLikeScreen');
    expect(unavailable).toHaveBeenCalledTimes(1);

    // The failed load is tried again; the screen opens once the table is in.
    void navigator.pushNamed('/LoadedWithTheTable', undefined);
    expect(navigator.currentRouteName).toBe('/HomeLikeScreen');
    await navigator.loadRoutes();
    // The opening runs in its own promise callback, which need not have run by the time loadRoutes
    // resolves, hence the polling.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/LoadedWithTheTable'));

    // Now in, the table opens a screen in the same task, and still fails for a name it lacks.
    void navigator.offAllNamed('/ReplacesTheStack', undefined);
    // No await comes before this check, so an opening that waited for a promise would fail it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/ReplacesTheStack']);
    // The table is in, so the miss rejects this one call without another load or another
    // unavailable call: the counts stay at 2 and 1.
    await expect(navigator.pushNamed('/NoSuchScreen', undefined)).rejects.toThrow(
      'No screen is installed as /NoSuchScreen',
    );
    expect(attempts).toBe(2);
    expect(unavailable).toHaveBeenCalledTimes(1);
  });
});

describe('replacing the stack', () => {
  it('hands a controller the old stack owned over to the new route when it asks for it', () => {
    navigator.offAll(Home, undefined, { register: [() => put(CounterController)] });
    const first = find(CounterController);
    // The old route closes before the callback runs. In the other order put would return the first
    // instance, and closing the old route would then remove it from under the new one.
    navigator.offAll(Home, undefined, { register: [() => put(CounterController)] });
    expect(controllers.isRegistered(CounterController)).toBe(true);
    expect(find(CounterController)).not.toBe(first);
    expect(CounterController.closed).toBe(1);
  });
});

const Frame = () => <p>frame</p>;
const OwnFrame = () => <p>own frame</p>;

describe('a screen whose code is on its way', () => {
  it('shows the default frame, its own frame, or the bare page until the code arrives', async () => {
    let arrive = () => {};
    // All three screens wait on this one promise, so none can arrive while the loop is still
    // checking frames.
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const Loaded = defineScreen('SlowLikeScreen', () => <p>loaded</p>);
    const load = () => code.then(() => Loaded);
    const cases = [
      { screen: lazyScreen('SlowDefault', load), shown: 'frame' },
      { screen: lazyScreen('SlowOwn', load, { loadingFrame: OwnFrame }), shown: 'own frame' },
      { screen: lazyScreen('SlowBare', load, { loadingFrame: null }), shown: undefined },
    ];
    render(<NavigatorView defaultFrame={Frame} />);
    for (const { screen: slow, shown } of cases) {
      act(() => void navigator.offAll(slow, undefined));
      const page = document.querySelector(`[data-route="/${slow.screenName}"]`);
      // The bare page has empty text, which becomes undefined to match the third case.
      expect(page?.textContent || undefined).toBe(shown);
    }
    // Each offAll replaced the screen before it, so only SlowBare is mounted now and the loaded
    // text appears once.
    await act(async () => arrive());
    expect(await screen.findByText('loaded')).toBeVisible();
    expect(screen.queryByText(/frame/)).toBeNull();
  });
});

describe('a screen whose code has arrived', () => {
  it('draws in the commit that opens it, without a frame in between', async () => {
    const load = vi.fn(async () => defineScreen('ReadyScreen', () => <p>ready</p>));
    const ready = lazyScreen('Ready', load);
    // Fills in the loaded component before the route opens, so the first render has nothing to
    // suspend on.
    await ready.preload();
    render(<NavigatorView defaultFrame={Frame} />);
    act(() => void navigator.offAll(ready, undefined));
    expect(screen.getByText('ready')).toBeVisible();
    expect(screen.queryByText('frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

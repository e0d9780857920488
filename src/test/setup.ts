import '@testing-library/jest-dom/vitest';
import { act, configure } from '@testing-library/react';
import { unmountImperativeRoots } from '../core/antd_render_shim';
// Dialogs and sheets load their views on first use; tests have them at hand from the start.
import '../core/overlay_layer';
import 'antd-mobile/es/components/toast';

// Lazy views can take seconds to arrive on a busy machine (their modules are transformed on
// first use).
configure({ asyncUtilTimeout: 10_000 });

// What start-up wires, wired for every test. Imported once the test file has registered its
// module mocks, so that the wiring sees the same (mocked) modules as the test.
beforeAll(async () => {
  const [{ navigator }, { routes }, { connectRequestLayer }] = await Promise.all([
    import('../core/navigator'),
    import('../screens/routes'),
    import('../api/request_layer_connection'),
  ]);
  navigator.installRoutes(routes);
  connectRequestLayer();
});

// A toast or dialog shown at the end of a test lives in a root of its own, which the page's clean-up
// does not unmount; unmount those too (once any toast still on its way has been shown), so no
// render is left to run once the page is gone.
afterEach(async () => {
  await import('antd-mobile/es/components/toast');
  act(() => unmountImperativeRoots());
});

// Requests still in flight when a file ends (work a test left running in the background, such as
// the dashboard's requests after a sign-in) fail once the file's stand-in server closes, and the
// failures they log can race the worker's shutdown. Every request is counted, so that the file's
// end can wait for all of them to settle.
const requestsInFlight = new Set<Promise<unknown>>();
const untrackedFetch = globalThis.fetch;
globalThis.fetch = (...args: Parameters<typeof fetch>) => {
  const request = untrackedFetch(...args);
  requestsInFlight.add(request);
  const settled = () => requestsInFlight.delete(request);
  request.then(settled, settled);
  return request;
};

const nextTask = () => new Promise((done) => setTimeout(done, 0));

/**
 * Waits until no request is in flight, also after what each settled one set off, for 5 s at most;
 * then, when some were, a moment more for what they logged to reach the runner.
 */
async function requestsSettled(): Promise<void> {
  if (requestsInFlight.size === 0) return;
  const giveUpAt = Date.now() + 5000;
  while (Date.now() < giveUpAt) {
    await Promise.allSettled([...requestsInFlight]);
    // What a settled request runs next (its reading, its logged failure) may send another.
    await nextTask();
    await nextTask();
    if (requestsInFlight.size === 0) break;
  }
  await new Promise((done) => setTimeout(done, 200));
}

// A screen or tab whose code arrives after its test has ended still renders (and React warns of
// it, which can race the worker's shutdown); let every such load land, and the render it starts
// run, while the page is still there. The file's own clean-up (its stand-in server's closing)
// has run by now: after hooks run in the reverse order of their registration.
afterAll(async () => {
  const { lazyViewsSettled } = await import('../core/lazy_view');
  await lazyViewsSettled();
  await requestsSettled();
  await act(async () => {});
  act(() => unmountImperativeRoots());
});

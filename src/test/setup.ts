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

// A screen or tab whose code arrives after its test has ended still renders (and React warns of
// it, which can race the worker's shutdown); let every such load land, and the render it starts
// run, while the page is still there.
afterAll(async () => {
  const { lazyViewsSettled } = await import('../core/lazy_view');
  await lazyViewsSettled();
  await act(async () => {});
  act(() => unmountImperativeRoots());
});

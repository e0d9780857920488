import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { navigator } from './navigator';
import { RouteContext } from './route_context';

/**
 * Shows the navigator's stack. Every route stays mounted; only the top one is visible, so a
 * screen below keeps its scroll position and state while another is open over it.
 */
export const NavigatorView = observer(function NavigatorView() {
  useBrowserBack();
  const stack = navigator.stack;
  return (
    <>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        const ScreenView = route.screen;
        return (
          <RouteContext.Provider key={route.id} value={{ routeId: route.id, isCurrent }}>
            <div className="app-route" data-route={route.name} hidden={!isCurrent} aria-hidden={!isCurrent}>
              <Suspense fallback={null}>
                <ScreenView args={route.args} />
              </Suspense>
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
});

/**
 * The browser's back arrives as a history step. One guard entry is kept above the page, so
 * every back press reaches the navigator and the page itself is never left by accident.
 */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const arm = () => window.history.pushState({ marselGuard: true }, '');
    if (!window.history.state?.marselGuard) arm();
    const onPopState = () => {
      arm();
      navigator.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { navigator } from './navigator';
import { RouteContext } from './route_context';

/**
 * Shows the navigator's stack. Every route stays mounted; only the top one is visible, so a
 * screen below keeps its scroll position and state while another is open over it.
 */
export const NavigatorView = observer(function NavigatorView() {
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

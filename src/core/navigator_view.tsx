import { observer } from 'mobx-react-lite';
import { type ComponentType, createElement, Suspense } from 'react';
import { navigator, type Screen } from './navigator';
import { RouteContext } from './route_context';

export interface NavigatorViewProps {
  /** Drawn in place of a screen whose code is still loading, unless the screen names its own. */
  readonly defaultFrame?: ComponentType;
}

/**
 * Shows the navigator's stack. Every route stays mounted; only the top one is visible, so a
 * screen below keeps its scroll position and state while another is open over it. A screen
 * that loads on demand shows its frame at once, so a tap never leads to an empty page.
 */
export const NavigatorView = observer(function NavigatorView({ defaultFrame }: NavigatorViewProps) {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        const ScreenView = route.screen;
        return (
          <RouteContext.Provider key={route.id} value={{ routeId: route.id, isCurrent }}>
            <div className="app-route" data-route={route.name} hidden={!isCurrent} aria-hidden={!isCurrent}>
              <Suspense fallback={loadingFrameOf(route.screen, defaultFrame)}>
                <ScreenView args={route.args} />
              </Suspense>
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
});

function loadingFrameOf(screen: Screen<unknown>, defaultFrame: ComponentType | undefined) {
  const frame = screen.loadingFrame === undefined ? defaultFrame : screen.loadingFrame;
  return frame ? createElement(frame) : null;
}

import { observer } from 'mobx-react-lite';
import { type ComponentType, createElement, memo, Suspense, useMemo, useRef } from 'react';
import { useHiddenUnlessShown } from './hidden_unless_shown';
import { navigator, type Route, type Screen } from './navigator';
import { RouteContext, RouteIdContext } from './route_context';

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
      {stack.map((route, index) => (
        <RouteFrame key={route.id} route={route} isCurrent={index === stack.length - 1} defaultFrame={defaultFrame} />
      ))}
    </>
  );
});

/**
 * One route's frame. A push or a pop draws again only the routes whose place changed (the one
 * that comes on top, the one that goes under), and in them only the views that ask whether
 * their route is on top.
 */
const RouteFrame = memo(function RouteFrame({
  route,
  isCurrent,
  defaultFrame,
}: {
  route: Route;
  isCurrent: boolean;
  defaultFrame: ComponentType | undefined;
}) {
  const info = useMemo(() => ({ routeId: route.id, isCurrent }), [route.id, isCurrent]);
  // The same element whatever the route's place, so a place's change reaches the screen only
  // through the context.
  const content = useMemo(() => {
    const ScreenView = route.screen;
    return (
      <Suspense fallback={loadingFrameOf(route.screen, defaultFrame)}>
        <ScreenView args={route.args} />
      </Suspense>
    );
  }, [route, defaultFrame]);
  const frame = useRef<HTMLDivElement>(null);
  useHiddenUnlessShown(frame, isCurrent);
  return (
    <RouteIdContext.Provider value={route.id}>
      <RouteContext.Provider value={info}>
        <div ref={frame} className="app-route" data-route={route.name} aria-hidden={!isCurrent}>
          {content}
        </div>
      </RouteContext.Provider>
    </RouteIdContext.Provider>
  );
});

function loadingFrameOf(screen: Screen<unknown>, defaultFrame: ComponentType | undefined) {
  const frame = screen.loadingFrame === undefined ? defaultFrame : screen.loadingFrame;
  return frame ? createElement(frame) : null;
}

import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { type ControllerRegistry, controllers } from './controller_registry';
import { type LazyView, lazyView } from './lazy_view';
import { type OnDemand, onDemand } from './on_demand';

/**
 * A screen: a component with a stable name, since minified builds lose function names. A screen
 * whose code loads on demand may name the frame drawn until it arrives (`null`: the bare page).
 */
export type Screen<A = void> = ComponentType<{ args: A }> & {
  readonly screenName: string;
  readonly loadingFrame?: ComponentType | null;
};

/** Gives a component its screen name; its route is named "/" + that name. */
export function defineScreen(screenName: string, component: ComponentType<never>): Screen<void>;
export function defineScreen<A>(screenName: string, component: ComponentType<{ args: A }>): Screen<A>;
export function defineScreen<A>(
  screenName: string,
  component: ComponentType<{ args: A }> | ComponentType<never>,
): Screen<A> {
  return Object.assign(component as ComponentType<{ args: A }>, { screenName, displayName: screenName });
}

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly screen: Screen<unknown>;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
}

/** Something that may take a back press before the navigator pops (a dialog, the dashboard). */
export type BackInterceptor = () => boolean;

interface OpenOptions {
  /** Controllers registered before the screen is built, owned by the new route. */
  register?: ReadonlyArray<() => unknown>;
}

/**
 * The app's screen stack. Lower routes stay mounted (and hidden), as on a phone; closing a
 * route removes the controllers it registered. Android's back button and the browser's back
 * both arrive at `back()`.
 */
export class AppNavigator {
  stack: Route[] = [];
  private nextId = 1;
  private building: number | null = null;
  private readonly interceptors: BackInterceptor[] = [];
  exitApp: () => void = () => {};
  private routes = new Map<string, Screen<never>>();
  private routesOnDemand: OnDemand<void> | undefined;
  private routesUnavailable: (error: unknown) => void = () => {};

  constructor(private readonly registry: ControllerRegistry) {
    makeObservable<AppNavigator, 'replaceStack'>(this, {
      stack: observableShallow,
      replaceStack: action,
    });
    registry.setOwnerProvider(() => this.building ?? this.top?.id ?? null);
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRouteName(): string | undefined {
    return this.top?.name;
  }

  /** Opens `screen` over the current one; resolves with the value the route is closed with. */
  push<A, R = unknown>(screen: Screen<A>, args: A, options?: OpenOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = this.makeRoute(screen, args, resolve as (r: unknown) => void);
      this.registerFor(route, options);
      this.replaceStack([...this.stack, route]);
    });
  }

  /**
   * Installs the screens that can be opened by route name ("/" + screen name), so that code below
   * the screens opens one without importing it.
   */
  installRoutes(screens: Iterable<Screen<never>>): void {
    for (const screen of screens) this.routes.set(`/${screen.screenName}`, screen);
  }

  /**
   * Installs the route table, in place of any before it, as code that loads on its first use or
   * with `loadRoutes`: the first screen does not carry the table, with the loaders and file lists
   * of every screen in it. Once it is in, a screen opens by name within the caller's task. An
   * opening whose load fails calls `unavailable` (to say so) and rejects; the next opening tries
   * the load again.
   */
  installRoutesOnDemand(
    load: () => Promise<Iterable<Screen<never>>>,
    unavailable: (error: unknown) => void = () => {},
  ): void {
    this.routes.clear();
    this.routesOnDemand = onDemand(() => load().then((screens) => this.installRoutes(screens)));
    this.routesUnavailable = unavailable;
  }

  /** Loads the route table installed on demand ahead of its first use. */
  loadRoutes(): Promise<void> {
    return this.routesOnDemand?.load() ?? Promise.resolve();
  }

  /** The installed screen of a route name; fails for a name no screen was installed under. */
  screenNamed<A>(routeName: string): Screen<A> {
    const screen = this.routes.get(routeName);
    if (screen === undefined) throw new Error(`No screen is installed as ${routeName}`);
    return screen as unknown as Screen<A>;
  }

  /** `push` of the screen installed as `routeName`. */
  pushNamed<A, R = unknown>(routeName: string, args: A, options?: OpenOptions): Promise<R | undefined> {
    return this.openNamed<A, R>(routeName, (screen) => this.push(screen, args, options));
  }

  /** `offAll` of the screen installed as `routeName`. */
  offAllNamed<A, R = unknown>(routeName: string, args: A, options?: OpenOptions): Promise<R | undefined> {
    return this.openNamed<A, R>(routeName, (screen) => this.offAll(screen, args, options));
  }

  /** Opens the screen of `routeName` now when the table holds it, else once the table is in. */
  private openNamed<A, R>(
    routeName: string,
    open: (screen: Screen<A>) => Promise<R | undefined>,
  ): Promise<R | undefined> {
    const table = this.routesOnDemand;
    if (table === undefined || this.routes.has(routeName)) return open(this.screenNamed<A>(routeName));
    return new Promise((resolve, reject) => {
      table.run(
        () => {
          try {
            resolve(open(this.screenNamed<A>(routeName)));
          } catch (error) {
            reject(error);
          }
        },
        (error) => {
          this.routesUnavailable(error);
          reject(error);
        },
      );
    });
  }

  /** Replaces the current route by `screen`. */
  off<A, R = unknown>(screen: Screen<A>, args: A, options?: OpenOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = this.makeRoute(screen, args, resolve as (r: unknown) => void);
      // The replaced route leaves first, so a controller both want is registered anew for the new one.
      this.close(this.stack.slice(-1));
      this.registerFor(route, options);
      this.replaceStack([...this.stack.slice(0, -1), route]);
    });
  }

  /** Replaces the whole stack by `screen`. */
  offAll<A, R = unknown>(screen: Screen<A>, args: A, options?: OpenOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = this.makeRoute(screen, args, resolve as (r: unknown) => void);
      this.close(this.stack);
      this.registerFor(route, options);
      this.replaceStack([route]);
    });
  }

  /** Closes the top route with `result`; the first route is never closed this way. */
  pop(result?: unknown): void {
    if (this.stack.length < 2) return;
    const closing = this.stack.slice(-1);
    this.replaceStack(this.stack.slice(0, -1));
    this.close(closing, result);
  }

  /** Closes routes until the one named `name` is on top (nothing happens when none is). */
  popUntil(name: string): void {
    const index = this.stack.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const closing = this.stack.slice(index + 1);
    this.replaceStack(this.stack.slice(0, index + 1));
    this.close(closing);
  }

  /** A back press: an interceptor may take it; otherwise the top route closes, or the app ends. */
  back(): void {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]()) return;
    }
    if (this.stack.length > 1) this.pop();
    else this.exitApp();
  }

  /** The newest interceptor is asked first. Returns the function that removes it. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Drops every route without running close results; for tests. */
  reset(): void {
    this.close(this.stack);
    this.replaceStack([]);
    this.interceptors.length = 0;
  }

  private makeRoute<A>(screen: Screen<A>, args: A, settle: (r: unknown) => void): Route {
    return { id: this.nextId++, name: `/${screen.screenName}`, screen: screen as Screen<unknown>, args, settle };
  }

  private registerFor(route: Route, options?: OpenOptions): void {
    const registrations = options?.register ?? [];
    if (registrations.length === 0) return;
    this.buildingRoute(route.id, () => {
      for (const register of registrations) register();
    });
  }

  private replaceStack(next: Route[]): void {
    this.stack = next;
  }

  private close(routes: Route[], result?: unknown): void {
    for (const route of [...routes].reverse()) {
      this.registry.removeOwnedBy(route.id);
      route.settle(route === routes[routes.length - 1] ? result : undefined);
    }
  }

  /** The route whose registrations are being made now, if any. */
  get routeBeingBuilt(): number | null {
    return this.building;
  }

  /** Runs `build` as part of the route `routeId`, so registrations inside belong to it. */
  buildingRoute<T>(routeId: number, build: () => T): T {
    const previous = this.building;
    this.building = routeId;
    try {
      return build();
    } finally {
      this.building = previous;
    }
  }
}

export const navigator = new AppNavigator(controllers);

export interface LazyScreenOptions {
  /**
   * Drawn while the code loads. Without it the navigator view's default frame is drawn; `null`
   * leaves the bare page in the theme's background, for a screen without an app bar.
   */
  readonly loadingFrame?: ComponentType | null;
}

/**
 * A screen whose code loads when it is first opened. The route carries `screenName` at once, so
 * the stack and `popUntil` see it before the code has arrived.
 */
export function lazyScreen<A = void>(
  screenName: string,
  load: () => Promise<{ readonly screenName: string }>,
  { loadingFrame }: LazyScreenOptions = {},
): Screen<A> & Pick<LazyView, 'preload'> {
  // A screen whose code has arrived (opened before, or loaded ahead) draws in the push's own
  // frame; a suspended one is revealed only after React's fallback throttle.
  const view = lazyView<{ args: A }>(() => load() as unknown as Promise<ComponentType<{ args: A }>>);
  const screen = Object.assign(defineScreen<A>(screenName, view), { preload: view.preload });
  return loadingFrame === undefined ? screen : Object.assign(screen, { loadingFrame });
}

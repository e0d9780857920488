import { logDebug } from './debug_log';

/** The life cycle a registered controller may take part in. */
export interface Controller {
  /** Runs once, right after the controller is registered. */
  onInit?(): void;
  /**
   * Runs once, in a task after the one that registered it: after the screen that registered it
   * has first been shown, or, for the first screen, which opens before the root is first drawn,
   * around that draw.
   */
  onReady?(): void;
  /** Runs once, when the controller leaves the registry. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a controller class may take any constructor arguments
export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  ownerRouteId: number | null;
}

export class ControllerNotFoundError extends Error {
  constructor(name: string) {
    super(`"${name}" not found. You need to register it first.`);
    this.name = 'ControllerNotFoundError';
  }
}

/**
 * Controllers held by class. Registering a class that is already registered hands back the
 * instance in use, so screens that share a controller (the booking form and the payment screen,
 * the registration phone number) share its state. Each controller belongs to the route that was
 * being built when it was registered and leaves with it.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<unknown>, Entry>();
  private ownerProvider: () => number | null = () => null;

  /** The navigator tells the registry which route a registration belongs to. */
  setOwnerProvider(provider: () => number | null): void {
    this.ownerProvider = provider;
  }

  put<T extends object>(cls: ControllerClass<T>, create: () => T, ownerRouteId?: number | null): T {
    const existing = this.entries.get(cls);
    if (existing) return existing.instance as T;
    const instance = create();
    const owner = ownerRouteId === undefined ? this.ownerProvider() : ownerRouteId;
    this.entries.set(cls, { instance, ownerRouteId: owner });
    const lifeCycle = instance as Controller;
    lifeCycle.onInit?.();
    setTimeout(() => {
      if (this.entries.get(cls)?.instance === instance) lifeCycle.onReady?.();
    }, 0);
    return instance;
  }

  find<T>(cls: ControllerClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new ControllerNotFoundError(cls.name);
    return entry.instance as T;
  }

  isRegistered(cls: ControllerClass<unknown>): boolean {
    return this.entries.has(cls);
  }

  delete(cls: ControllerClass<unknown>): void {
    const entry = this.entries.get(cls);
    if (!entry) return;
    this.entries.delete(cls);
    closeQuietly(entry.instance);
  }

  /** Removes every controller the closed route registered, running each one's close step. */
  removeOwnedBy(routeId: number): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.ownerRouteId === routeId) {
        this.entries.delete(cls);
        closeQuietly(entry.instance);
      }
    }
  }

  /** Empties the registry; for tests. */
  reset(): void {
    for (const entry of this.entries.values()) closeQuietly(entry.instance);
    this.entries.clear();
  }
}

function closeQuietly(instance: object): void {
  try {
    (instance as Controller).onClose?.();
  } catch (error) {
    logDebug('controller close failed', error);
  }
}

export const controllers = new ControllerRegistry();

/** Registers `cls` (built without arguments) unless it is registered already. */
export function put<T extends object>(cls: new () => T): T {
  return controllers.put(cls, () => new cls());
}

export function find<T>(cls: ControllerClass<T>): T {
  return controllers.find(cls);
}

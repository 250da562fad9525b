import { type ObservableMap, observable, runInAction } from "mobx";
import { debugLog } from "./log";

/** Life cycle the registry drives: init when created, ready one microtask later, close on delete. */
export interface Controller {
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}

export type ControllerType<T> = abstract new (...args: never[]) => T;

export interface RegisterOptions {
  /** Kept until deleted, whatever route is on top when it is created. */
  permanent?: boolean;
  /** Owned by this route (deleted when it is removed) instead of the route on top. */
  route?: string;
  /** Also belongs to this named scope: `deleteScope` throws every member away at once. */
  scope?: string;
}

interface Entry {
  instance: object | null;
  builder: (() => object) | null;
  /** The route that owns the instance; null: kept until deleted. */
  owner: string | null;
  options: RegisterOptions;
}

function logFailure(what: string, error: unknown): void {
  debugLog(`[ERROR] ${what}:`, error);
}

function runLater(step: () => void | Promise<void>, what: string): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((e: unknown) => logFailure(what, e));
  } catch (e) {
    logFailure(what, e);
  }
}

/**
 * Controllers found by their class. A controller first created while a route is on top belongs to
 * that route and is deleted when the route goes; those created with no route on top stay until
 * someone deletes them. The map is observable, so views that found a controller redraw when it
 * is deleted or replaced.
 */
export class Registry {
  private readonly entries: ObservableMap<ControllerType<object>, Entry> = observable.map(
    undefined,
    { deep: false },
  );
  private currentRoute: string | null = null;

  /** Registers `instance` and initialises it; a type already registered keeps its controller. */
  put<T extends object>(type: ControllerType<T>, instance: T, options: RegisterOptions = {}): T {
    if (this.entries.has(type)) return this.find(type);
    const entry: Entry = { instance, builder: null, owner: this.ownerFor(options), options };
    runInAction(() => this.entries.set(type, entry));
    this.start(instance, type);
    return instance;
  }

  /** Registers a builder; the controller is created and initialised at its first `find`. */
  lazyPut<T extends object>(
    type: ControllerType<T>,
    builder: () => T,
    options: RegisterOptions = {},
  ): void {
    if (this.entries.has(type)) return;
    const entry: Entry = { instance: null, builder, owner: null, options };
    runInAction(() => this.entries.set(type, entry));
  }

  find<T extends object>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === null && entry.builder !== null) {
      entry.instance = entry.builder();
      entry.builder = null;
      entry.owner = this.ownerFor(entry.options);
      this.start(entry.instance, type);
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<object>): boolean {
    return this.entries.has(type);
  }

  /** Removes the controller and waits for its close step; false when it was not registered. */
  async delete(type: ControllerType<object>): Promise<boolean> {
    const entry = this.entries.get(type);
    if (!entry) return false;
    // Removed before closing, so a registration made meanwhile is a fresh one.
    runInAction(() => this.entries.delete(type));
    const instance = entry.instance as Controller | null;
    if (instance?.onClose) {
      try {
        await instance.onClose();
      } catch (e) {
        logFailure(`CLOSE ${type.name}`, e);
      }
    }
    return true;
  }

  /** Told by the navigator: the page on top, which owns controllers created from now on. */
  setCurrentRoute(routeId: string | null): void {
    this.currentRoute = routeId;
  }

  /** Told by the navigator: deletes every controller that the removed route owns. */
  async routeRemoved(routeId: string): Promise<void> {
    const owned = [...this.entries].filter(([, e]) => e.owner === routeId).map(([type]) => type);
    for (const type of owned) await this.delete(type);
  }

  /** Deletes every controller of the scope, built or still lazy, in the order registered. */
  async deleteScope(scope: string): Promise<void> {
    const members = [...this.entries].filter(([, e]) => e.options.scope === scope);
    for (const [type] of members) await this.delete(type);
  }

  /** Deletes everything (tests and a full restart). */
  async clear(): Promise<void> {
    for (const type of [...this.entries.keys()]) await this.delete(type);
    this.currentRoute = null;
  }

  private ownerFor(options: RegisterOptions): string | null {
    if (options.permanent) return null;
    return options.route ?? this.currentRoute;
  }

  private start(instance: object, type: ControllerType<object>): void {
    const controller = instance as Controller;
    if (controller.onInit) runLater(() => controller.onInit?.(), `INIT ${type.name}`);
    if (controller.onReady) {
      queueMicrotask(() => {
        if (this.entries.get(type)?.instance === instance) {
          runLater(() => controller.onReady?.(), `READY ${type.name}`);
        }
      });
    }
  }
}

export const registry = new Registry();

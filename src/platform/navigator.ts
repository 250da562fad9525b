import { action, makeObservable, observableRef, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { debugLog } from "./log";
import { registry as appRegistry, type Registry } from "./registry";

export type RouteKind = "page" | "dialog" | "sheet";
export type RouteTransition = "slide" | "none";

/**
 * The app's route names, each with the type of the arguments its screen takes. The platform
 * knows no app: the app declares this interface again with its table (declaration merging), and
 * until it does any name goes.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app fills it in by declaration merging
export interface NamedRoutes {}

/** The table the shared navigator checks names against. */
export type AppRouteTable = keyof NamedRoutes extends never ? Record<string, unknown> : NamedRoutes;

/** A name of the app's route table. */
export type RouteName = keyof AppRouteTable & string;

/** What the route of that name takes as arguments (unknown for a name of no table). */
export type RouteArguments<N> = N extends keyof AppRouteTable ? AppRouteTable[N] : unknown;

/** Names one route, for closing it wherever it is in the stack. */
export interface RouteHandle {
  readonly id: string;
}

export interface PageRoute {
  name: string;
  page: () => ReactNode;
  transition?: RouteTransition;
}

export interface AppRoute extends RouteHandle {
  readonly kind: RouteKind;
  readonly name: string | null;
  /** Handed over by reference: the screen may edit the caller's object. */
  readonly args: unknown;
  readonly render: () => ReactNode;
  readonly transition: RouteTransition;
  /** A tap on the shade closes it (dialogs and sheets). */
  readonly barrierDismissible: boolean;
  /** The system back (browser or phone back) closes it. */
  readonly backDismissible: boolean;
}

/** "quiet": grey text on a faint grey strip, no shadow (the shell's exit hint). */
export type NoticeLook = "default" | "quiet";

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly title?: string;
  readonly look: NoticeLook;
}

export interface NoticeRequest {
  message: string;
  title?: string;
  durationMs?: number;
  look?: NoticeLook;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  /** A handle reserved with `createHandle`, for a dialog opened later. */
  handle?: RouteHandle;
}

export interface PageOptions {
  name?: string;
  transition?: RouteTransition;
  args?: unknown;
}

const GUARD_KEY = "vqBackGuard";
const DEFAULT_NOTICE_MS = 3000;

function isGuardState(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD_KEY in state;
}

/**
 * The app's one stack of routes above the home view: pages, dialogs and bottom sheets, plus one
 * notice. The address bar never changes: the browser's back button is caught with a guard entry
 * and sent here, so no address can open a screen past the sign-in.
 */
export class AppNavigator<Routes extends object = Record<string, unknown>> {
  private stack: AppRoute[] = [];
  private currentNotice: Notice | null = null;
  private table: readonly PageRoute[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly closeWaiters = new Map<string, Array<() => void>>();
  /** Routes that answer the system back themselves while on top, by route id. */
  private readonly backHandlers = new Map<string, () => void>();
  private nextId = 1;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private rootBackHandler: (() => void) | null = null;
  private win: Window | null = null;
  private guardArmed = false;
  private exiting = false;

  constructor(private readonly registry: Registry = appRegistry) {
    makeObservable<AppNavigator<Routes>, "stack" | "currentNotice" | "push" | "removeAt">(this, {
      stack: observableShallow,
      currentNotice: observableRef,
      push: action,
      removeAt: action,
      showNotice: action,
      closeNotice: action,
      offNamed: action,
      until: action,
      offAll: action,
    });
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get notice(): Notice | null {
    return this.currentNotice;
  }

  setRoutes(pages: readonly PageRoute[]): void {
    this.table = pages;
  }

  toNamed<R = unknown, N extends keyof Routes & string = keyof Routes & string>(
    name: N,
    args?: Routes[N],
  ): Promise<R | undefined> {
    const entry = this.lookUp(name);
    if (!entry) return Promise.resolve(undefined);
    return this.to<R>(entry.page, { name, transition: entry.transition, args });
  }

  /** Replaces the top route with the named page. */
  offNamed<N extends keyof Routes & string>(name: N, args?: Routes[N]): void {
    const entry = this.lookUp(name);
    if (!entry) return;
    if (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
    void this.to(entry.page, { name, transition: entry.transition, args });
  }

  to<R = unknown>(render: () => ReactNode, opts: PageOptions = {}): Promise<R | undefined> {
    return this.push<R>({
      kind: "page",
      name: opts.name ?? null,
      args: opts.args,
      render,
      transition: opts.transition ?? "slide",
      barrierDismissible: false,
      backDismissible: true,
    });
  }

  /** Goes back one step: closes a showing notice first, else the top route; false if neither. */
  back(result?: unknown): boolean {
    if (this.currentNotice) {
      this.closeNotice();
      return true;
    }
    if (this.stack.length === 0) return false;
    this.removeAt(this.stack.length - 1, result);
    return true;
  }

  /** Closes routes until one of that name is on top, or none is left. */
  until(name: string): void {
    while (this.stack.length > 0 && this.top?.name !== name) {
      this.removeAt(this.stack.length - 1, undefined);
    }
  }

  offAll(): void {
    while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
  }

  dialog(render: () => ReactNode, opts: DialogOptions = {}): RouteHandle {
    const backDismissible = opts.backDismissible ?? true;
    return this.openOverlay("dialog", render, {
      ...opts,
      backDismissible,
      // A dialog the back key cannot close cannot be tapped away either.
      barrierDismissible: backDismissible && (opts.barrierDismissible ?? true),
    });
  }

  bottomSheet(render: () => ReactNode, opts: { barrierDismissible?: boolean } = {}): RouteHandle {
    return this.openOverlay("sheet", render, {
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: true,
    });
  }

  /** A handle for a dialog to be opened later, so it can be closed before it appears. */
  createHandle(): RouteHandle {
    return { id: `r${this.nextId++}` };
  }

  close(handle: RouteHandle): void {
    const index = this.stack.findIndex((r) => r.id === handle.id);
    if (index >= 0) this.removeAt(index, undefined);
  }

  isDialogOnTop(): boolean {
    return this.top?.kind === "dialog";
  }

  isOpen(handle: RouteHandle): boolean {
    return this.stack.some((r) => r.id === handle.id);
  }

  /** Settles once that route or dialog is closed; at once when it is not open. */
  whenClosed(handle: RouteHandle): Promise<void> {
    if (!this.isOpen(handle)) return Promise.resolve();
    return new Promise((resolve) => {
      this.closeWaiters.set(handle.id, [...(this.closeWaiters.get(handle.id) ?? []), resolve]);
    });
  }

  /** One notice at a time: a new one replaces the one showing at once. */
  showNotice(n: NoticeRequest): void {
    this.clearNoticeTimer();
    const notice: Notice = {
      id: this.nextId++,
      message: n.message,
      title: n.title,
      look: n.look ?? "default",
    };
    this.currentNotice = notice;
    this.noticeTimer = setTimeout(() => {
      if (this.currentNotice === notice) this.closeNotice();
    }, n.durationMs ?? DEFAULT_NOTICE_MS);
  }

  closeNotice(): void {
    this.clearNoticeTimer();
    this.currentNotice = null;
  }

  /** Called when the system back has nothing left to close (the shell's double-press exit). */
  setRootBackHandler(handler: (() => void) | null): void {
    this.rootBackHandler = handler;
  }

  /**
   * Lets a route answer the system back itself while it is on top (instead of being closed);
   * returns the function that ends it. Backs the app itself calls are not affected.
   */
  handleBack(handle: RouteHandle, handler: () => void): () => void {
    this.backHandlers.set(handle.id, handler);
    return () => {
      if (this.backHandlers.get(handle.id) === handler) this.backHandlers.delete(handle.id);
    };
  }

  /**
   * The browser or phone back: the top route's own handler when it has one, else closes the
   * top route when its back is allowed (a refused one stays), or hands over to the root back
   * handler. A notice is left to time out.
   */
  systemBack(): void {
    const top = this.top;
    if (!top) {
      this.rootBackHandler?.();
      return;
    }
    const own = this.backHandlers.get(top.id);
    if (own) {
      own();
      return;
    }
    if (top.backDismissible) this.removeAt(this.stack.length - 1, undefined);
  }

  /** Catches the browser's back button; returns the function that lets it go. */
  attachSystemBack(win: Window = window): () => void {
    this.win = win;
    this.exiting = false;
    this.guardArmed = isGuardState(win.history.state);
    this.armGuard();
    const onPopState = (event: PopStateEvent) => {
      if (this.exiting) return;
      if (isGuardState(event.state)) {
        // Forward onto our own guard entry: nothing to do.
        this.guardArmed = true;
        return;
      }
      this.guardArmed = false;
      this.systemBack();
      if (!this.exiting) this.armGuard();
    };
    win.addEventListener("popstate", onPopState);
    return () => {
      win.removeEventListener("popstate", onPopState);
      this.win = null;
    };
  }

  /** Leaves the app: back past the guard entry, then closing the window where that is allowed. */
  exitApp(): void {
    const win = this.win;
    if (!win) return;
    this.exiting = true;
    win.history.go(this.guardArmed ? -2 : -1);
    this.guardArmed = false;
    try {
      win.close();
    } catch {
      // Not a window the page may close: the next back press leaves instead.
    }
    // Still here (first entry of the history): let the next guard go up with the next route.
    setTimeout(() => {
      this.exiting = false;
    }, 500);
  }

  private armGuard(): void {
    if (!this.win || this.guardArmed || this.exiting) return;
    this.win.history.pushState({ [GUARD_KEY]: true }, "");
    this.guardArmed = true;
  }

  private lookUp(name: string): PageRoute | undefined {
    const entry = this.table.find((p) => p.name === name);
    if (!entry) debugLog(`[NAVIGATOR] no route named ${name}`);
    return entry;
  }

  private openOverlay(
    kind: "dialog" | "sheet",
    render: () => ReactNode,
    opts: { barrierDismissible: boolean; backDismissible: boolean; handle?: RouteHandle },
  ): RouteHandle {
    const id = opts.handle?.id;
    void this.push(
      {
        kind,
        name: null,
        args: undefined,
        render,
        transition: "none",
        barrierDismissible: opts.barrierDismissible,
        backDismissible: opts.backDismissible,
      },
      id,
    );
    return { id: this.top?.id ?? id ?? "" };
  }

  private push<R>(route: Omit<AppRoute, "id">, id?: string): Promise<R | undefined> {
    const full: AppRoute = { ...route, id: id ?? `r${this.nextId++}` };
    const result = new Promise<R | undefined>((resolve) => {
      this.results.set(full.id, (value) => resolve(value as R | undefined));
    });
    this.stack = [...this.stack, full];
    this.tellRegistry();
    this.armGuard();
    return result;
  }

  private removeAt(index: number, result: unknown): void {
    const route = this.stack[index];
    if (!route) return;
    this.stack = this.stack.filter((_, i) => i !== index);
    this.tellRegistry();
    const resolve = this.results.get(route.id);
    this.results.delete(route.id);
    this.backHandlers.delete(route.id);
    resolve?.(result);
    for (const closed of this.closeWaiters.get(route.id) ?? []) closed();
    this.closeWaiters.delete(route.id);
    void this.registry.routeRemoved(route.id);
  }

  private tellRegistry(): void {
    // Only pages own controllers: a loading dialog must not take its screen's controller with it.
    const page = this.stack.findLast((r) => r.kind === "page");
    this.registry.setCurrentRoute(page?.id ?? null);
  }

  private clearNoticeTimer(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }
}

export const appNavigator = new AppNavigator<AppRouteTable>();

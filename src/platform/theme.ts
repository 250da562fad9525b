import { action, makeObservable, observable, onBecomeObserved, onBecomeUnobserved } from "mobx";

export type ThemeName = "light" | "dark";

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** What this module needs of the browser; tests hand in their own. */
export interface ThemeHost {
  matchMedia?(query: string): MediaQueryList;
  readonly document: Document;
}

/**
 * The device's light or dark setting, and the switch that applies a theme to the page.
 * `prefersDark` is observable and follows the device live while anything observes it.
 */
export class SystemTheme {
  prefersDark: boolean;
  private query: MediaQueryList | null = null;
  private readonly onChange = (e: MediaQueryListEvent) => this.setPrefersDark(e.matches);

  constructor(private readonly host: ThemeHost = window) {
    this.prefersDark = this.mediaQuery()?.matches ?? false;
    makeObservable<SystemTheme, "setPrefersDark">(this, {
      prefersDark: observable,
      setPrefersDark: action,
    });
    onBecomeObserved(this, "prefersDark", () => this.listen());
    onBecomeUnobserved(this, "prefersDark", () => this.stopListening());
  }

  /** Sets or clears data-theme on <html>; the stylesheet switches its properties on it. */
  apply(theme: ThemeName): void {
    const root = this.host.document.documentElement;
    if (theme === "dark") root.setAttribute("data-theme", "dark");
    else root.removeAttribute("data-theme");
  }

  /** The theme applied to the page now. */
  get applied(): ThemeName {
    return this.host.document.documentElement.getAttribute("data-theme") === "dark"
      ? "dark"
      : "light";
  }

  private mediaQuery(): MediaQueryList | null {
    if (typeof this.host.matchMedia !== "function") return null;
    return this.host.matchMedia(DARK_QUERY);
  }

  private listen(): void {
    if (this.query) return;
    this.query = this.mediaQuery();
    if (!this.query) return;
    // The device may have switched while nobody listened.
    this.setPrefersDark(this.query.matches);
    this.query.addEventListener("change", this.onChange);
  }

  private stopListening(): void {
    this.query?.removeEventListener("change", this.onChange);
    this.query = null;
  }

  private setPrefersDark(dark: boolean): void {
    this.prefersDark = dark;
  }
}

export const systemTheme = new SystemTheme();

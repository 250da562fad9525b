/** The app column's size: the viewport, narrowed to the column's greatest width on wide screens. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
  readonly prefersDark: boolean;
}

/** Matches --app-max-width in theme.css. */
export const APP_MAX_WIDTH = 500;

export function readViewport(win: Window = window): ViewportSize {
  return {
    width: Math.min(win.innerWidth, APP_MAX_WIDTH),
    height: win.innerHeight,
    prefersDark:
      typeof win.matchMedia === "function" &&
      win.matchMedia("(prefers-color-scheme: dark)").matches,
  };
}

/** Calls `listener` after every resize (and turn) of the window; returns the unsubscribe. */
export function onViewportChange(
  listener: (size: ViewportSize) => void,
  win: Window = window,
): () => void {
  const notify = () => listener(readViewport(win));
  win.addEventListener("resize", notify);
  win.addEventListener("orientationchange", notify);
  return () => {
    win.removeEventListener("resize", notify);
    win.removeEventListener("orientationchange", notify);
  };
}

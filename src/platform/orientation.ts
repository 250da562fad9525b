// Portrait only: the web manifest says so for the installed app; where the browser allows
// it (installed or full screen), the orientation is also locked at run time.
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: "portrait-primary") => Promise<void>;
  };
  orientation?.lock?.("portrait-primary").catch(() => {
    // Browsers refuse the lock outside full screen; the manifest still applies.
  });
}

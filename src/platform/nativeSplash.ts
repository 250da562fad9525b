// The static splash in index.html shows before any script runs; start-up removes it.
export function removeNativeSplash(): void {
  document.getElementById("native-splash")?.remove();
}

/** How long the static splash has been on screen: since the page began to load. */
export function nativeSplashShownMs(): number {
  return performance.now();
}

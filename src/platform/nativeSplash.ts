// The static splash in index.html shows before any script runs; start-up removes it.
export function removeNativeSplash(): void {
  document.getElementById("native-splash")?.remove();
}

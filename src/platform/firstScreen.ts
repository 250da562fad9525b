// The moment the first real screen (the shell, the welcome, sign-in or sign-up) is on screen,
// for the work that should not compete with drawing it (the service worker's downloads).

let drawn: () => void = () => {};
const whenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called once the first screen has been committed; resolves after the next frame's paint. */
export function markFirstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(drawn, 0));
}

/** Resolves once the first screen has been painted, or after `atMostMs` whatever happens. */
export function firstScreenDrawn(atMostMs: number): Promise<void> {
  return Promise.race([whenDrawn, new Promise<void>((r) => setTimeout(r, atMostMs))]);
}

// The app's one service worker: it keeps the app's code for offline starts and the server's
// pictures for offline lists. A new version waits until the user agrees to take it.

export interface ServiceWorkerHooks {
  /** A new version is installed and waiting; `apply` lets it take over and reloads the page. */
  onNewVersion(apply: () => void): void;
}

/** Registers the service worker once, where the browser has them; nothing in development. */
export async function registerServiceWorker(hooks: ServiceWorkerHooks): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const { registerSW } = await import("virtual:pwa-register");
  // The new worker claims every page when it takes over; a page of the first visit (which no
  // worker controlled when it loaded) gets no reload from workbox, so it reloads here.
  const apply = () => {
    navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), {
      once: true,
    });
    void update(true);
  };
  // The same waiting worker can be reported more than once (a second update check finds it
  // again); the user is asked once per new version, so "later" holds until a newer one comes.
  let registered: ServiceWorkerRegistration | undefined;
  let asked: ServiceWorker | null = null;
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      const waiting = registered?.waiting ?? null;
      if (waiting !== null && waiting === asked) return;
      asked = waiting;
      hooks.onNewVersion(apply);
    },
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      registered = registration;
      // A phone keeps the app open for days: look for a new version whenever it comes back.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible" && navigator.onLine) {
          void registration.update().catch(() => {});
        }
      });
    },
  });
}

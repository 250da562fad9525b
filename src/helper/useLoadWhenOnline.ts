import { useEffect, useRef } from "react";

/**
 * Loads what a screen shows once per `key`, as soon as the screen is online: a screen opened
 * offline asks when the connection comes back instead of never. A null key loads nothing.
 */
export function useLoadWhenOnline(
  key: string | null,
  online: boolean,
  load: (key: string) => void,
): void {
  const loaded = useRef<string | null>(null);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (key === null || !online || loaded.current === key) return;
    loaded.current = key;
    latest.current(key);
  }, [key, online]);
}

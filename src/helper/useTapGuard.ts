import { useState } from "react";
import { TapGuard } from "./TapGuard";

/** The component's own `TapGuard`, kept across redraws. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(() => new TapGuard());
  return guard;
}

/**
 * Declares the probe's types for TypeScript callers; the timeout is optional.
 */
export function probeAuthEmulator(
  url: string,
  timeoutMs?: number,
): Promise<"emulator" | "other" | "free">;

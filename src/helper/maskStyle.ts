import type { CSSProperties } from "react";

/** Draws a bundled picture in the element's own colour by using it as a mask. */
export function maskStyle(url: string): CSSProperties {
  return { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` };
}

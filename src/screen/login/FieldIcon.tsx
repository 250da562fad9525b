/*
 * Looks up an SVG path by name and hands it to LineGlyph at one stroke weight, so the icons share
 * the same look.
 */
import { LineGlyph } from "../../components/LineGlyph";

const paths = {
  person: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6",
  lock: "M6 11h12v10H6zM8 11V8a4 4 0 0 1 8 0v3",
  gender: "M10 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM10 14v7M7 18h6M14 5l5-3M16 2h3v3",
  home: "M3 11l9-7 9 7M5 10v10h14V10M10 20v-6h4v6",
  pin: "M12 21s7-6.2 7-11a7 7 0 0 0-14 0c0 4.8 7 11 7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  eye: "M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  eyeOff:
    "M3 3l18 18M10.6 6.1A10 10 0 0 1 12 6c6 0 10 6 10 6a17 17 0 0 1-3.2 3.8M6.6 6.6C3.9 8.3 2 12 2 12s4 6 10 6c1.6 0 3-.4 4.3-1",
} as const;

/**
 * Derived from the keys of paths: an entry added there becomes a valid name at once, and a
 * misspelt name fails type checking.
 */
export type FieldIconName = keyof typeof paths;

/** The small line icons of the sign-in fields. */
export function FieldIcon({ name, size = 20 }: { name: FieldIconName; size?: number }) {
  return <LineGlyph d={paths[name]} size={size} weight={1.8} />;
}

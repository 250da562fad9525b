/*
 * Draws one of a fixed set of icons by looking up its path by name and passing it to `LineGlyph`.
 */
import { LineGlyph } from "./LineGlyph";
/**
 * The path table is a Record over this union, so a new name compiles only once it has a path.
 */
export type AppIconName = "back" | "copy" | "sheet" | "wifiOff" | "arrowUp";

interface Props {
  name: AppIconName;
  size?: number;
  className?: string;
}

// Our own outline glyphs, drawn in the current text colour.
const paths: Record<AppIconName, string> = {
  back: "M15 5 8 12l7 7",
  copy: "M9 9h10v11H9zM5 15V4h10",
  sheet: "M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7M12.5 10v8",
  wifiOff:
    "M3 3l18 18M8.5 16.5a5 5 0 0 1 7 0M5 13a10 10 0 0 1 4-2.4M19 13a10 10 0 0 0-3-2M2 9.5a15 15 0 0 1 4.5-2.7M22 9.5A15 15 0 0 0 11 6M12 20h.01",
  arrowUp: "M12 19V5M6 11l6-6 6 6",
};

export function AppIcon({ name, size = 20, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}

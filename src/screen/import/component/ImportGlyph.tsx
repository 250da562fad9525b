/*
 * Maps a closed set of names to SVG path data and draws the chosen path through LineGlyph. The
 * name type is exported so that callers such as ImportPage can ask for a glyph in their own props.
 * Because the path table is a Record over that union, a name without a path, or a path without a
 * name, fails type checking.
 */
import { LineGlyph } from "../../../components/LineGlyph";
export type ImportGlyphName =
  | "name"
  | "phone"
  | "place"
  | "close"
  | "camera"
  | "gallery"
  | "bin"
  | "cross"
  | "forward"
  | "service"
  | "route"
  | "method"
  | "update"
  | "paste"
  | "check";

// Our own outline glyphs, drawn in the current text colour.
const paths: Record<ImportGlyphName, string> = {
  name: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0",
  phone:
    "M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z",
  place:
    "M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  close: "M6 6l12 12M18 6 6 18",
  camera: "M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
  gallery: "M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01",
  bin: "M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6",
  cross: "M8 8l8 8M16 8l-8 8",
  forward: "M9 5l7 7-7 7",
  service: "M3 7l9-4 9 4-9 4zM3 7v10l9 4 9-4V7M12 11v10",
  route:
    "M5 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM19 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM7 17h6a3 3 0 0 0 0-6h-2a3 3 0 0 1 0-6h6",
  method: "M3 16h18M5 16l2-6h10l2 6M7 19.5a1.5 1.5 0 1 0 0-3M17 19.5a1.5 1.5 0 1 0 0-3",
  update: "M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5",
  paste: "M9 4h6v3H9zM7 5H5v16h14V5h-2M8 12h8M8 16h5",
  check: "M5 12l5 5 9-10",
};

interface Props {
  name: ImportGlyphName;
  size?: number;
  className?: string;
}

/**
 * An omitted or undefined size becomes 20; ImportPage passes 22 for its action, for example.
 */
export function ImportGlyph({ name, size = 20, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}

import { LineGlyph } from "../../components/LineGlyph";

/** Our own drawings of the courier services' icons, by the icon file's name. */
const paths: Readonly<Record<string, string>> = {
  global:
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9M12 3C9.5 5.5 8.2 8.5 8.2 12s1.3 6.5 3.8 9",
  dolly: "M4 4h2l3 12h10M9 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM10 6h8v7h-6z",
  fast_car:
    "M2 9h5M1 12h5M7 16h12V10l-3-3H9v9M16 7v3h3M10 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z",
};

/** The glyph for an icon path such as "assets/icons/global.svg"; a box for an unknown one. */
export function ServiceGlyph({ icon, size }: { icon: string; size: number }) {
  const name = icon.replace(/^.*\//, "").replace(/\.svg$/, "");
  return <LineGlyph d={paths[name] ?? "M5 5h14v14H5z"} size={size} weight={1.8} />;
}

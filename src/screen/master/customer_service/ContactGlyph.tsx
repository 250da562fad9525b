type Name = "pin" | "directions";

const paths: Record<Name, string> = {
  pin: "M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  directions: "M12 2l10 10-10 10L2 12zM9 14v-3h5V9l3 3-3 3v-2h-3v1",
};

/** Our own glyphs of the office rows, drawn in the current colour. */
export function ContactGlyph({ name }: { name: Name }) {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={paths[name]} />
    </svg>
  );
}

const paths = {
  phone:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  download: "M12 4v11M7 10l5 5 5-5M5 20h14",
  boxEmpty: "M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z",
  home: "M4 11l8-7 8 7v9H4zM10 20v-5h4v5",
  key: "M14 10a4 4 0 1 0-3.9 4H12v2h2v2h3v-3l-3.3-3.3A4 4 0 0 0 14 10zM8 10h.01",
  id: "M4 6h16v12H4zM8 10h4M8 14h8",
} as const;

export type FormIconName = keyof typeof paths | "boxChecked";

/** The small line icons of the pre-registration and recovery forms, drawn in the text colour. */
export function FormIcon({ name, size = 20 }: { name: FormIconName; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {name === "boxChecked" ? (
        <>
          <path d={paths.boxEmpty} fill="currentColor" />
          {/* The tick is cut out of the filled box, so it shows the colour beneath. */}
          <path d="M8 12l3 3 5-6" stroke="var(--c-card)" strokeWidth="2.2" />
        </>
      ) : (
        <path d={paths[name]} />
      )}
    </svg>
  );
}

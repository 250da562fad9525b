import QRCode from "qrcode";
import { useMemo } from "react";
import { tr } from "../platform/translations";
import styles from "./QrCodeImage.module.css";

interface Props {
  /** The text the code encodes. */
  value: string;
  /** Side in CSS pixels (any CSS length). */
  size: string;
}

/** The dark modules of a QR code as one path, with a quiet zone of two modules. */
function modulePath(value: string): { d: string; side: number } | null {
  if (value === "") return null;
  try {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: "M" });
    const n = modules.size;
    let d = "";
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        if (modules.get(row, col)) d += `M${col + 2} ${row + 2}h1v1h-1z`;
      }
    }
    return { d, side: n + 4 };
  } catch {
    // Too long to encode: no code rather than a broken one.
    return null;
  }
}

/** A QR code drawn as vector shapes, dark on white whatever the theme, so scanners read it. */
export function QrCodeImage({ value, size }: Props) {
  const shape = useMemo(() => modulePath(value), [value]);
  if (!shape) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${shape.side} ${shape.side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={tr("QR code")}
    >
      <rect className={styles.light} width={shape.side} height={shape.side} />
      {/* No fill of its own: SVG's initial fill, black, whatever the theme. */}
      <path d={shape.d} />
    </svg>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { useDialogTitleId } from "../platform/useDialogTitleId";
import styles from "./BottomSheet.module.css";
import { DialogName } from "./DialogName";

interface Props {
  children: ReactNode;
  /** Its height as a share of the screen's, in hundredths; without it, as tall as its content. */
  share?: number;
  /** The usual 15 px all round (the sheet's rows bring their own spacing without it). */
  padded?: boolean;
  /** The sheet is itself the list of its rows (`ul`). */
  list?: boolean;
  /** The sheet's own spacing and height rules. */
  className?: string;
  /** What a screen reader calls it (a sheet with a visible title names itself by that). */
  label?: string;
  testId?: string;
}

/**
 * The frame of a bottom sheet's content: the card colour and the body text, as a column. The
 * navigator's sheet layer rounds the top corners and slides it in (`appNavigator.bottomSheet`).
 */
export function BottomSheet({
  children,
  share,
  padded = false,
  list = false,
  className,
  label,
  testId,
}: Props) {
  const titleId = useDialogTitleId();
  const style: CSSProperties | undefined =
    share === undefined ? undefined : { height: `calc(var(--block-h) * ${share})` };
  const classes = `${styles.sheet} ${list ? styles.list : ""} ${padded ? styles.padded : ""} ${className ?? ""}`;
  const shared = { className: classes, style, "aria-label": label, "data-testid": testId };
  // Its label names the sheet it is drawn in (a list holds only its rows).
  if (list) {
    return (
      <ul {...shared} id={label === undefined ? undefined : titleId}>
        {children}
      </ul>
    );
  }
  return (
    <div {...shared}>
      {label !== undefined && <DialogName>{label}</DialogName>}
      {children}
    </div>
  );
}

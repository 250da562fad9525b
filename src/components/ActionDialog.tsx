import type { ReactNode } from "react";
import { useDialogTitleId } from "../platform/useDialogTitleId";
import styles from "./ActionDialog.module.css";
import { DialogCard } from "./DialogCard";

interface Props {
  buttons: readonly ReactNode[];
  title: string;
  message: string;
}

/** Title and message as given, with the caller's buttons at the bottom right. */
export function ActionDialog({ buttons, title, message }: Props) {
  const titleId = useDialogTitleId();
  return (
    <DialogCard>
      <div id={titleId} className={styles.title}>
        {title}
      </div>
      <div className={styles.message}>{message}</div>
      <div className={styles.buttons}>
        {buttons.map((button, i) => (
          // The caller's buttons have no identity of their own; their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <span key={i}>{button}</span>
        ))}
      </div>
    </DialogCard>
  );
}

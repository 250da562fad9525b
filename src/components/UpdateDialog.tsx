/*
 * Lays out the app update prompt on a wide card: title, optional download size, description, the
 * caller's buttons and a store badge. It holds no update logic, as pressing a button runs whatever
 * the caller built into it.
 */
import type { ReactNode } from "react";
import type { AppUpdateView } from "../helper/DialogHelper";
import { useDialogTitleId } from "../platform/useDialogTitleId";
import { DialogCard } from "./DialogCard";
import { StoreBadge } from "./StoreBadge";
import styles from "./UpdateDialog.module.css";

interface Props {
  buttons: readonly ReactNode[];
  /**
   * A null or undefined `size` drops the size line; an empty text would still draw its label.
   */
  update: AppUpdateView;
}

export function UpdateDialog({ buttons, update }: Props) {
  const titleId = useDialogTitleId();
  return (
    <DialogCard wide>
      <div id={titleId} className={styles.title}>
        {update.title}
      </div>
      {update.size !== null && update.size !== undefined && (
        <div className={styles.size}>Download size: {update.size}</div>
      )}
      <div className={styles.description}>{update.description}</div>
      <div className={styles.buttons}>
        {buttons.map((button, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's buttons keep their order
          <span key={i}>{button}</span>
        ))}
      </div>
      <hr className={styles.divider} />
      <StoreBadge width={120} height={50} />
    </DialogCard>
  );
}

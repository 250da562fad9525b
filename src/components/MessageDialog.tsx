import { observer } from "mobx-react-lite";
import { tr } from "../platform/translations";
import { useDialogTitleId } from "../platform/useDialogTitleId";
import { DialogCard } from "./DialogCard";
import styles from "./MessageDialog.module.css";

interface Props {
  /** A message key or a server text; a text that is no key shows as it is. */
  message: string;
  /** Shown exactly as given; without one, the translation of "error". */
  title?: string;
}

export const MessageDialog = observer(function MessageDialog({ message, title }: Props) {
  const titleId = useDialogTitleId();
  return (
    <DialogCard>
      <div className={styles.box}>
        <div id={titleId} className={styles.title}>
          {title ?? tr("error")}
        </div>
        <div className={styles.message}>{tr(message)}</div>
      </div>
    </DialogCard>
  );
});

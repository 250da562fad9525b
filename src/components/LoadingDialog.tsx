import { observer } from "mobx-react-lite";
import { tr } from "../platform/translations";
import { useDialogTitleId } from "../platform/useDialogTitleId";
import styles from "./LoadingDialog.module.css";
import { Spinner } from "./Spinner";

interface Props {
  /** Shown as given; without one, the translation of "loading". */
  text?: string;
}

export const LoadingDialog = observer(function LoadingDialog({ text }: Props) {
  const titleId = useDialogTitleId();
  return (
    <div className={styles.box} aria-live="polite">
      <Spinner size={25} lineWidth={3} />
      <span id={titleId}>{text ?? tr("loading")}</span>
    </div>
  );
});

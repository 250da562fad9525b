import { observer } from "mobx-react-lite";
import { tr } from "../platform/translations";
import styles from "./LoadingDialog.module.css";
import { Spinner } from "./Spinner";

interface Props {
  /** Shown as given; without one, the translation of "loading". */
  text?: string;
}

export const LoadingDialog = observer(function LoadingDialog({ text }: Props) {
  return (
    <div className={styles.box} aria-live="polite">
      <Spinner size={25} lineWidth={3} />
      <span>{text ?? tr("loading")}</span>
    </div>
  );
});

/*
 * Frames a filter screen: a fixed bar with the back button, the caller's fields in the body, and
 * the apply button below. It holds no state; the tap and the online flag go straight to the
 * caller's handler and the button.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { BtnBack } from "../../../components/BtnBack";
import { hideKeyboardOutsideFields } from "../../../platform/keyboard";
import { tr } from "../../../platform/translations";
import styles from "./FilterPage.module.css";

interface Props {
  children: ReactNode;
  onApply: () => void;
  /**
   * Supplied by the screen and only passed on to the apply button.
   */
  online: boolean;
}

/** App bar "filter", a scrolling body and the apply button at the bottom. */
export const FilterPage = observer(function FilterPage({ children, onApply, online }: Props) {
  return (
    <div
      className={styles.page}
      data-testid="filter-screen"
      onPointerDown={hideKeyboardOutsideFields}
    >
      <header className={styles.bar}>
        <BtnBack />
        <h1 className={styles.title}>{tr("filter")}</h1>
      </header>
      <div className={styles.body}>{children}</div>
      <div className={styles.bottom}>
        <BtnAction label={tr("filter")} onPress={onApply} online={online} />
      </div>
    </div>
  );
});

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { BtnBack } from "../../../components/BtnBack";
import { hideKeyboard } from "../../../platform/keyboard";
import { tr } from "../../../platform/translations";
import styles from "./FilterPage.module.css";

interface Props {
  children: ReactNode;
  onApply: () => void;
  online: boolean;
}

/** App bar "filter", a scrolling body and the apply button at the bottom. */
export const FilterPage = observer(function FilterPage({ children, onApply, online }: Props) {
  return (
    <div
      className={styles.page}
      data-testid="filter-screen"
      onPointerDown={(e) => {
        // A tap on free space takes the focus from the text boxes.
        const tag = (e.target as HTMLElement).tagName;
        if (tag !== "INPUT" && tag !== "TEXTAREA" && tag !== "SELECT") hideKeyboard();
      }}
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

/*
 * Lists the terms held by the home controller and asks it to fetch them again when the screen
 * opens. Cards are memoised on their term object and are not observers, so a changed entry must
 * arrive as a new object to be redrawn. A tap on a card pushes a PDF viewer for that term.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { HomeController } from "../../../controller/HomeController";
import type { TermCondition } from "../../../model/TermCondition";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { PdfViewer } from "../../PdfViewer";
import { AccountIcon } from "./AccountIcon";
import { MaskedPicture } from "./MaskedPicture";
import styles from "./TermConditionScreen.module.css";

/**
 * Shared by all cards, so each opening gets its own number, even for the same term.
 */
let nextViewerKey = 1;

/** An entry without a document address opens nothing (and does not look tappable). */
const TermCard = memo(function TermCard({ term }: { term: TermCondition }) {
  // An address of spaces alone counts as none.
  const hasDocument = term.termConditionUrl.trim() !== "";
  const open = () => {
    // Taken at the tap, outside the builder, so building the same screen again keeps its key.
    const viewerKey = nextViewerKey++;
    void appNavigator.to(() => <PdfViewer termCondition={term} viewerKey={viewerKey} />);
  };
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        disabled={!hasDocument}
        onClick={hasDocument ? open : undefined}
      >
        <MaskedPicture
          url={term.termConditionIconUrl}
          className={styles.icon}
          color="var(--c-on-primary)"
        />
        <span className={styles.texts}>
          <span className={styles.title}>{term.termConditionTitle}</span>
          <span className={styles.description}>{term.termConditionDesc}</span>
        </span>
        {hasDocument && <AccountIcon name="forward" size={18} className={styles.arrow} />}
      </button>
    </li>
  );
});

/**
 * The published terms: the list of the last fetch at once, replaced by the new answer; each
 * entry opens its PDF document.
 */
export const TermConditionScreen = observer(function TermConditionScreen() {
  const home = useController(HomeController);
  // Effects run after the first render, so terms already held are drawn before the fetch starts.
  // It runs again only if the controller instance changes, not when the list does, so the answer
  // can't trigger another fetch.
  useEffect(() => {
    void home.fetchTermConditions();
  }, [home]);
  return (
    <AppBarPage title={tr("termAndCondition")}>
      <ul className={styles.list} aria-label={tr("termAndCondition")}>
        {home.termConditions.map((term) => (
          <TermCard key={term.termConditionId} term={term} />
        ))}
      </ul>
    </AppBarPage>
  );
});

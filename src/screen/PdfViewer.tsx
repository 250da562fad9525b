import { AppBarPage } from "../components/AppBarPage";
import { PdfDocumentView } from "../components/PdfDocumentView";
import styles from "./PdfViewer.module.css";

export interface PdfViewerProps {
  /** The document: its title goes in the top bar, its address is loaded. */
  termCondition: { readonly termConditionTitle: string; readonly termConditionUrl: string };
  /** Made new by the opener for every opening, so each screen has its own viewer state. */
  viewerKey: string | number;
}

/**
 * One terms-and-conditions document. Pushed directly, without a route name:
 * `appNavigator.to(() => <PdfViewer termCondition={tc} viewerKey={crypto.randomUUID()} />)`.
 */
export function PdfViewer({ termCondition, viewerKey }: PdfViewerProps) {
  return (
    <AppBarPage
      title={termCondition.termConditionTitle}
      bar="viewer"
      layout="block"
      className={styles.screen}
      bodyClassName={styles.body}
    >
      <PdfDocumentView key={viewerKey} url={termCondition.termConditionUrl} />
    </AppBarPage>
  );
}

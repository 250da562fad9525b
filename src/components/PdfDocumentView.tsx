import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { tr } from "../platform/translations";
import { isAllowedPdfUrl } from "./isAllowedPdfUrl";
import styles from "./PdfDocumentView.module.css";
import type { PdfPagesProps } from "./PdfPages";
import { Spinner } from "./Spinner";

export interface PdfDocumentViewProps {
  /** Address of the document; only https (or the app's own origin) is opened. */
  url: string;
  /** The app's origin; the current page's by default. */
  appOrigin?: string;
}

type Status = "loading" | "ready" | "failed";

/**
 * A PDF document drawn page by page with its own scrolling and pinch zoom. pdf.js is loaded
 * only when a document is opened, and never for an address that is refused.
 */
export const PdfDocumentView = observer(function PdfDocumentView({
  url,
  appOrigin = window.location.origin,
}: PdfDocumentViewProps) {
  const allowed = isAllowedPdfUrl(url, appOrigin);
  const [Pages, setPages] = useState<ComponentType<PdfPagesProps> | null>(null);
  const [status, setStatus] = useState<Status>(allowed ? "loading" : "failed");

  useEffect(() => {
    if (!allowed) {
      setStatus("failed");
      return;
    }
    let live = true;
    setStatus("loading");
    import("./PdfPages")
      .then((module) => {
        if (live) setPages(() => module.default);
      })
      .catch(() => {
        if (live) setStatus("failed");
      });
    return () => {
      live = false;
    };
  }, [allowed]);

  if (!allowed || status === "failed") {
    return (
      <div className={styles.failed} role="alert" data-testid="pdf-failed">
        <svg className={styles.failedIcon} viewBox="0 0 48 48" aria-hidden="true">
          <path d="M12 4h17l9 9v31H12z" />
          <path d="M29 4v9h9M19 26l10 10M29 26 19 36" />
        </svg>
        <p className={styles.failedText}>{tr("somethingWentWrong")}</p>
      </div>
    );
  }
  return (
    <div className={styles.view}>
      {Pages ? (
        <Pages url={url} onLoaded={() => setStatus("ready")} onFailed={() => setStatus("failed")} />
      ) : null}
      {status === "loading" ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : null}
    </div>
  );
});

import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { tr } from "../platform/translations";
import { useOnline } from "../platform/useOnline";
import { isAllowedPdfUrl } from "./isAllowedPdfUrl";
import styles from "./PdfDocumentView.module.css";
import type { PdfPagesProps } from "./PdfPages";
import { Spinner } from "./Spinner";

export interface PdfDocumentViewProps {
  /** Address of the document; only https (or the app's own origin) is opened. */
  url: string;
  /** The app's origin; the current page's by default. */
  appOrigin?: string;
  /** Fetches the pages' code (pdf.js); tests give their own. */
  loadPages?: () => Promise<{ default: ComponentType<PdfPagesProps> }>;
}

const loadPdfPages = () => import("./PdfPages");

type Status = "loading" | "ready" | "failed";

/**
 * A PDF document drawn page by page with its own scrolling and pinch zoom. pdf.js is loaded
 * only when a document is opened, and never for an address that is refused.
 */
export const PdfDocumentView = observer(function PdfDocumentView({
  url,
  appOrigin = window.location.origin,
  loadPages = loadPdfPages,
}: PdfDocumentViewProps) {
  const allowed = isAllowedPdfUrl(url, appOrigin);
  const [Pages, setPages] = useState<ComponentType<PdfPagesProps> | null>(null);
  const [status, setStatus] = useState<Status>(allowed ? "loading" : "failed");
  // The code could not be fetched (offline): fetched again once the connection has come back.
  const [codeFailed, setCodeFailed] = useState(false);
  const [wasOffline, setWasOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const online = useOnline();

  useEffect(() => {
    if (!codeFailed) return;
    if (!online) setWasOffline(true);
    else if (wasOffline) {
      setWasOffline(false);
      setCodeFailed(false);
      setAttempt((n) => n + 1);
    }
  }, [online, codeFailed, wasOffline]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt fetches the code again
  useEffect(() => {
    if (!allowed) {
      setStatus("failed");
      return;
    }
    let live = true;
    setStatus("loading");
    loadPages()
      .then((module) => {
        if (live) setPages(() => module.default);
      })
      .catch(() => {
        if (!live) return;
        setStatus("failed");
        setCodeFailed(true);
      });
    return () => {
      live = false;
    };
  }, [allowed, attempt, loadPages]);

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

import { tr } from "../platform/translations";
import styles from "./ListFooter.module.css";
import { Spinner } from "./Spinner";

interface Props {
  /** A next page is on its way: the spinner. */
  loadingMore: boolean;
  /** More than one page was read and the last one came: "noMoreData". */
  ended: boolean;
  spinnerSize?: number;
}

/**
 * What closes a paged list: a spinner while the next page loads, "noMoreData" at its end. A page
 * with its own spacing sets `--list-footer-pad`.
 */
export function ListFooter({ loadingMore, ended, spinnerSize }: Props) {
  if (loadingMore) {
    return (
      <div className={styles.footer}>
        <Spinner size={spinnerSize} />
      </div>
    );
  }
  if (!ended) return null;
  return <div className={`${styles.footer} ${styles.end}`}>{tr("noMoreData")}</div>;
}

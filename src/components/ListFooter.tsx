import { tr } from "../platform/translations";
import styles from "./ListFooter.module.css";
import { Spinner } from "./Spinner";

interface Props {
  /** A next page is on its way: the spinner. */
  loadingMore: boolean;
  /** More than one page was read and the last one came: "noMoreData". */
  ended: boolean;
  spinnerSize?: number;
  /** Less room above and below (a list with its own spacing). */
  compact?: boolean;
}

/** What closes a paged list: a spinner while the next page loads, "noMoreData" at its end. */
export function ListFooter({ loadingMore, ended, spinnerSize, compact = false }: Props) {
  const className = compact ? `${styles.footer} ${styles.compact}` : styles.footer;
  if (loadingMore) {
    return (
      <div className={className}>
        <Spinner size={spinnerSize} />
      </div>
    );
  }
  if (!ended) return null;
  return <div className={`${className} ${styles.end}`}>{tr("noMoreData")}</div>;
}

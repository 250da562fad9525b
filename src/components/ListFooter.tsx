import { observer } from "mobx-react-lite";
import { tr } from "../platform/translations";
import styles from "./ListFooter.module.css";
import { Spinner } from "./Spinner";

/** The paged list a footer closes. */
export interface ListFooterState {
  /** A next page is on its way: the spinner. */
  readonly isLoadingMore: boolean;
  /** The list shows its end: "noMoreData". */
  readonly ended: boolean;
}

interface Props {
  list: ListFooterState;
  spinnerSize?: number;
}

/**
 * What closes a paged list: a spinner while the next page loads, "noMoreData" at its end. A page
 * with its own spacing sets `--list-footer-pad`.
 */
export const ListFooter = observer(function ListFooter({ list, spinnerSize }: Props) {
  if (list.isLoadingMore) {
    return (
      <div className={styles.footer}>
        <Spinner size={spinnerSize} />
      </div>
    );
  }
  if (!list.ended) return null;
  return <div className={`${styles.footer} ${styles.end}`}>{tr("noMoreData")}</div>;
});

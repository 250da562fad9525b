import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ListFailure } from "./ListFailure";

/** The paged list a body draws. */
export interface ListBodyState {
  readonly isLoading: boolean;
  readonly rows: readonly unknown[];
  /** Why the list has no rows to show: its first page failed; null otherwise. */
  readonly failureMessage: string | null;
}

interface Props {
  list: ListBodyState;
  /** The placeholder of a first page on its way. */
  loading: ReactNode;
  /** Loads the first page again after a failure. */
  onRetry: () => void;
  /** What a list without rows shows; nothing when absent. */
  empty?: ReactNode;
  /** The rows, drawn while the list has some. */
  children: ReactNode;
}

/**
 * What every paged list shows in its scrolling box: the placeholder while the first page loads,
 * then its rows; without rows, why the first page failed (with a way to try again) or the
 * list's empty state.
 */
export const ListBody = observer(function ListBody({
  list,
  loading,
  onRetry,
  empty,
  children,
}: Props) {
  if (list.isLoading) return loading;
  if (list.rows.length > 0) return children;
  if (list.failureMessage !== null) {
    return <ListFailure message={list.failureMessage} onRetry={onRetry} />;
  }
  return empty ?? null;
});

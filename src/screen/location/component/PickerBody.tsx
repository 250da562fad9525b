import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ListFailure } from "../../../components/ListFailure";
import type { FirstPageFailure } from "../../../controller/tabs/FirstPageFailure";
import { LocationLoading } from "../LocationLoading";
import { PickerList } from "./PickerList";

interface Props {
  loading: boolean;
  /** No row to show. */
  empty: boolean;
  /** The last load's failure, if it failed. */
  failure: FirstPageFailure;
  onRetry: () => void;
  /** The rows, one list item each. */
  children: ReactNode;
}

/**
 * A picker's list area: the placeholder while it loads, else its rows; with no row after a
 * failed load, the failure's message and "tryAgain" rather than a blank page.
 */
export const PickerBody = observer(function PickerBody({
  loading,
  empty,
  failure,
  onRetry,
  children,
}: Props) {
  if (loading) return <LocationLoading />;
  if (!empty) return <PickerList>{children}</PickerList>;
  if (failure.message !== null) return <ListFailure message={failure.message} onRetry={onRetry} />;
  return null;
});

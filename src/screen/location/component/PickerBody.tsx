import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ListBody } from "../../../components/ListBody";
import type { FirstPageFailure } from "../../../controller/tabs/FirstPageFailure";
import { LocationLoading } from "../LocationLoading";
import { PickerList } from "./PickerList";

interface Props {
  loading: boolean;
  /** The rows shown, each drawn by `children`. */
  rows: readonly unknown[];
  /** The last load's failure, if it failed. */
  failure: FirstPageFailure;
  onRetry: () => void;
  /** The rows, one list item each. */
  children: ReactNode;
}

/**
 * A picker's list area, by the lists' one rule: the placeholder while it loads, else its rows;
 * with no row after a failed load, the failure's message and "tryAgain" rather than a blank page.
 */
export const PickerBody = observer(function PickerBody({
  loading,
  rows,
  failure,
  onRetry,
  children,
}: Props) {
  return (
    <ListBody
      list={{ isLoading: loading, rows, failureMessage: failure.message }}
      loading={<LocationLoading />}
      onRetry={onRetry}
    >
      <PickerList>{children}</PickerList>
    </ListBody>
  );
});

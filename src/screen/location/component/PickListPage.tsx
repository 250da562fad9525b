import { observer } from "mobx-react-lite";
import { type Key, type ReactNode, useEffect, useState } from "react";
import type { PickList } from "../../../controller/PickList";
import { appNavigator } from "../../../platform/navigator";
import { PickerBody } from "./PickerBody";
import { PickerPage } from "./PickerPage";

interface Props<T> {
  /** Already translated. */
  title: string;
  list: PickList<T>;
  /** Loads the list: when the page opens, again whenever a new one is given, and on "tryAgain". */
  load: () => Promise<void>;
  keyOf: (item: T) => Key;
  row: (item: T) => ReactNode;
  /** The app bar's action at the trailing edge. */
  action?: ReactNode;
}

function PickListPageView<T>({ title, list, load, keyOf, row, action }: Props<T>) {
  // The search text lives in the field only: a reload shows the whole new list under it.
  const [text, setText] = useState("");

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <PickerPage
      title={title}
      onBack={() => {
        list.clearShown();
        appNavigator.back();
      }}
      search={{
        value: text,
        readOnly: list.loading,
        onChange: (value) => {
          setText(value);
          list.filter(value);
        },
      }}
      action={action}
    >
      <PickerBody
        loading={list.loading}
        rows={list.filtered}
        failure={list.failure}
        onRetry={() => void load()}
      >
        {list.filtered.map((item) => (
          <li key={keyOf(item)}>{row(item)}</li>
        ))}
      </PickerBody>
    </PickerPage>
  );
}

/**
 * One step of the location picker: its list loads as the page opens, the field searches it, the
 * back control empties what it showed and steps back.
 */
export const PickListPage = observer(PickListPageView) as typeof PickListPageView;

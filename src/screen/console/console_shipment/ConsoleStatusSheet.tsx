/*
 * Lets the user choose how the shared list is narrowed, then reload or export it. The choices are
 * held by the `list` controller passed in, not by the sheet, so the radio groups read from it and
 * write straight back to it. Export goes through a second controller, which receives the list's
 * current request.
 */
import { observer } from "mobx-react-lite";
import type { ComponentProps } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { BtnActionExport } from "../../../components/BtnActionExport";
import { RadioOptions } from "../../../components/RadioOptions";
import { StatusSheet } from "../../../components/StatusSheet";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import type { ConsoleAllShipmentController } from "../../../controller/ConsoleAllShipmentController";
import { ConsoleTabController } from "../../../controller/ConsoleTabController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { hideKeyboard } from "../../../platform/keyboard";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./ConsoleStatusSheet.module.css";

interface Props {
  list: ConsoleAllShipmentController;
  /** Closes this sheet. */
  close: () => void;
}

function OptionGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={15} height={15} aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

/**
 * `leading` is left out of the accepted props and set after the spread, so the three groups share
 * one icon.
 */
function Options(props: Omit<ComponentProps<typeof RadioOptions>, "leading">) {
  const leading = (
    <span className={styles.optionIcon}>
      <OptionGlyph />
    </span>
  );
  return <RadioOptions {...props} leading={leading} />;
}

/**
 * The list page's sheet: status, chargeable option and operation date, "filter" (reloads page
 * 1 and closes) and the export of the list, which needs loaded rows.
 */
export const ConsoleStatusSheet = observer(function ConsoleStatusSheet({ list, close }: Props) {
  const screen = useController(ConsoleTabController);
  const connectivity = useController(ConnectivityController);
  const online = connectivity.connectionStatus !== "none";

  const onExport = () => {
    // Nothing is sent for an empty list: a message is shown and the function returns undefined.
    if (list.rows.length === 0) {
      DialogHelper.show("noDataExport", tr("message"));
      return;
    }
    // The result is returned, not dropped, so the export button receives whatever `exportExcel`
    // gives back.
    return screen.exportExcel(list.request);
  };

  // A choice reaches the controller as soon as it is tapped, so closing the sheet without "filter"
  // does not take it back here.
  return (
    <StatusSheet
      testId="create-console-sheet"
      label={tr("status")}
      onReset={() => list.resetStatus()}
    >
      <div className={styles.scroll}>
        <Options
          options={list.listingStatusOptions}
          value={list.listingStatus}
          onChange={(id) => list.setListingStatus(id)}
        />
        <div className={styles.section}>{tr("chargeableOption")}</div>
        <Options
          options={list.chargeableOptions}
          value={list.chargeableOption}
          onChange={(id) => list.setChargeableOption(id)}
        />
        <div className={styles.section}>{tr("operationDate")}</div>
        <Options
          options={list.operationDateOptions}
          value={list.operationDate}
          onChange={(id) => list.setOperationDate(id)}
        />
      </div>
      <div className={styles.bottom}>
        <BtnAction
          label={tr("filter")}
          online={online}
          onPress={() => {
            // The reload is not awaited: the keyboard and the sheet close at once while it runs.
            // The current time is passed in at the moment of the tap.
            void list.onFilter(new Date());
            hideKeyboard();
            close();
          }}
        />
        <BtnActionExport onTap={onExport} online={online} />
      </div>
    </StatusSheet>
  );
});

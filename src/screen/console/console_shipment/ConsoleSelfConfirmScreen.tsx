/*
 * Draws a titled page with two static tables and a bottom bar of two buttons. The connection
 * status is the one live value it uses: it becomes `online`, goes to both buttons, and redraws the
 * screen through the observer wrapper when it changes. The header and the single empty row of the
 * first table are built from the same headings, so their cells stay equal in number.
 */
import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { ConsoleAllShipmentController } from "../../../controller/ConsoleAllShipmentController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./ConsoleSelfConfirmScreen.module.css";

/** The fixed header of the confirmation table. */
const HEADINGS = ["No", "Tracking", "Qty", "Kg"] as const;

/**
 * The step after the create-consolidation list: the frame of the confirmation tables and two
 * buttons. It sends nothing and changes nothing on the list it came from.
 */
export const ConsoleSelfConfirmScreen = observer(function ConsoleSelfConfirmScreen() {
  // The list's controller must be there; the screen reads nothing from it yet.
  useController(ConsoleAllShipmentController);
  const connectivity = useController(ConnectivityController);
  // Only "none" counts as offline; a status such as "wifi" leaves `online` true.
  const online = connectivity.connectionStatus !== "none";
  // The second table's first column is 55.6% wide, close to the first two columns above it (11.1 +
  // 44.4 = 55.5), and its other two repeat 22.2%, so the column edges line up. It has no content
  // and is hidden from screen readers.
  return (
    <AppBarPage
      title={tr("console")}
      region={tr("console")}
      layout="scroll"
      bottomStyle="plain"
      bottom={
        <div className={styles.actions}>
          <BtnAction
            label={tr("reset")}
            background="var(--c-success-fill)"
            onPress={() => {}}
            online={online}
          />
          <BtnAction label={tr("next")} onPress={() => {}} online={online} />
        </div>
      }
    >
      <div className={styles.sheet}>
        <table className={`${styles.table} ${styles.first}`} data-testid="self-confirm-table">
          <colgroup>
            <col style={{ width: "11.1%" }} />
            <col style={{ width: "44.4%" }} />
            <col style={{ width: "22.2%" }} />
            <col style={{ width: "22.2%" }} />
          </colgroup>
          <thead>
            <tr>
              {HEADINGS.map((h) => (
                <th key={h} className={styles.heading}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              {HEADINGS.map((h) => (
                <td key={h} className={styles.cell} />
              ))}
            </tr>
          </tbody>
        </table>
        <table className={styles.table} aria-hidden>
          <colgroup>
            <col style={{ width: "55.6%" }} />
            <col style={{ width: "22.2%" }} />
            <col style={{ width: "22.2%" }} />
          </colgroup>
          <tbody />
        </table>
      </div>
    </AppBarPage>
  );
});

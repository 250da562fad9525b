/*
 * Fills the shared PickListPage with the controller's countries and adds an app bar action that
 * opens the place suggestions. The caller's route name is read once from the arguments and handed
 * on both ways, to the cards and to the suggestion screen, so that a choice made deeper down can
 * still return to the caller.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { LocationController } from "../../controller/LocationController";
import { DialogHelper } from "../../helper/DialogHelper";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { CountryCard } from "./component/CountryCard";
import styles from "./component/PickerPage.module.css";
import { PickListPage } from "./component/PickListPage";
import { returnRouteOf } from "./pickerArguments";

/** The first step of the location picker ("/country", argument: the caller's route name). */
export const CountryScreen = observer(function CountryScreen() {
  const controller = useController(LocationController);
  const returnRoute = returnRouteOf(useRouteArguments<unknown>());
  const load = useCallback(() => controller.getCountry(), [controller]);

  // The connection is checked before navigating: offline, the dialog appears and the list stays
  // open.
  const openSuggestions = async () => {
    if (!(await controller.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    // The argument is the bare route name, not an [id, route] pair, since no parent has been
    // chosen at this level.
    void appNavigator.toNamed("/suggest_location", returnRoute);
  };

  return (
    <PickListPage
      title={tr("country")}
      list={controller.countryList}
      load={load}
      keyOf={(c) => c.countryId}
      row={(c) => <CountryCard country={c} returnRoute={returnRoute} />}
      action={
        <button
          type="button"
          className={styles.action}
          aria-label={tr("suggestLocation")}
          onClick={() => void openSuggestions()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden focusable={false}>
            <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
            <path d="M12 7v6M9 10h6" />
          </svg>
        </button>
      }
    />
  );
});

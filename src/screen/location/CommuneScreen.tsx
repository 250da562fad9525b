/*
 * Fills the shared PickListPage with the communes of one district. The district id from the route
 * arguments goes into the load, and the return route goes to the cards.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { LocationController } from "../../controller/LocationController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { CommuneCard } from "./component/CommuneCard";
import { PickListPage } from "./component/PickListPage";
import { levelArgumentsOf } from "./pickerArguments";

/** The communes of a district ("/commune", arguments: [district id, the caller's route name]). */
export const CommuneScreen = observer(function CommuneScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  // A different parentId makes a new load function; otherwise the identity holds between renders.
  const load = useCallback(() => controller.getCommune(parentId), [controller, parentId]);
  // The page's keys are strings, so communeId is converted first.
  return (
    <PickListPage
      title={tr("commune")}
      list={controller.communeList}
      load={load}
      keyOf={(x) => String(x.communeId)}
      row={(x) => <CommuneCard commune={x} returnRoute={returnRoute} />}
    />
  );
});

/*
 * Fills the shared PickListPage with the districts of one province. The province id from the route
 * arguments goes into the load, and the return route goes to the cards, which need it to end or
 * continue the choice.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { LocationController } from "../../controller/LocationController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { DistrictCard } from "./component/DistrictCard";
import { PickListPage } from "./component/PickListPage";
import { levelArgumentsOf } from "./pickerArguments";

/** The districts of a province ("/district", arguments: [province id, the caller's route name]). */
export const DistrictScreen = observer(function DistrictScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  // Rebuilt when parentId changes, so the function never loads the districts of an earlier
  // province.
  const load = useCallback(() => controller.getDistrict(parentId), [controller, parentId]);
  return (
    <PickListPage
      title={tr("district")}
      list={controller.districtList}
      load={load}
      keyOf={(x) => x.districtId}
      row={(x) => <DistrictCard district={x} returnRoute={returnRoute} />}
    />
  );
});

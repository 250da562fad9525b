/*
 * Fills the shared PickListPage with the provinces of one country. The country id from the route
 * arguments goes into the load, and the return route goes to the cards, which pass it on to the
 * districts or go back to it when a province has none.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { LocationController } from "../../controller/LocationController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { PickListPage } from "./component/PickListPage";
import { ProvinceCard } from "./component/ProvinceCard";
import { levelArgumentsOf } from "./pickerArguments";

/** The provinces of a country ("/province", arguments: [country id, the caller's route name]). */
export const ProvinceScreen = observer(function ProvinceScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  // Changes identity with parentId, so another country gets its own load.
  const load = useCallback(() => controller.getProvince(parentId), [controller, parentId]);
  return (
    <PickListPage
      title={tr("province")}
      list={controller.provinceList}
      load={load}
      keyOf={(x) => x.provinceId}
      row={(x) => <ProvinceCard province={x} returnRoute={returnRoute} />}
    />
  );
});

/*
 * Draws one province as a LocationCard and records the choice in the LocationController before
 * leaving the list. The tick ends the choice at province level without a connection check. The row
 * needs a connection, then either opens the district list or returns to the caller.
 */
import { memo } from "react";
import { LocationController } from "../../../controller/LocationController";
import { DialogHelper } from "../../../helper/DialogHelper";
import type { Province } from "../../../model/Province";
import { appNavigator } from "../../../platform/navigator";
import { useController } from "../../../platform/useController";
import { returnToCaller } from "../returnToCaller";
import { LocationCard } from "./LocationCard";

interface Props {
  province: Province;
  returnRoute: string | undefined;
}

/** A province row: goes on to the districts when the province has any, else returns. */
export const ProvinceCard = memo(function ProvinceCard({ province, returnRoute }: Props) {
  const controller = useController(LocationController);
  const id = String(province.provinceId);
  const onTick = () => {
    controller.updateProvince(province.provinceTitle, id);
    returnToCaller(returnRoute);
  };
  const onRow = async () => {
    if (!(await controller.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    controller.updateProvince(province.provinceTitle, id);
    // This test looks at nextLocation only, with no check of the id. The return route is handed
    // down with the id, so a choice made at a deeper level can still close every picker screen at
    // once.
    if (province.nextLocation !== 0) {
      void appNavigator.toNamed("/district", [province.provinceId, returnRoute]);
    } else {
      returnToCaller(returnRoute);
    }
  };
  return (
    <LocationCard
      title={province.provinceTitle}
      arrow={province.nextLocation === 1}
      onTick={onTick}
      onRow={() => void onRow()}
    />
  );
});

/*
 * Draws one district as a LocationCard and writes the chosen district into the LocationController
 * before any navigation, so whichever screen shows next reads the new choice. The tick stores it
 * and returns at once. The row first checks the connection, and without one it stores nothing and
 * stays on the list.
 */
import { memo } from "react";
import { LocationController } from "../../../controller/LocationController";
import { DialogHelper } from "../../../helper/DialogHelper";
import type { District } from "../../../model/District";
import { appNavigator } from "../../../platform/navigator";
import { useController } from "../../../platform/useController";
import { returnToCaller } from "../returnToCaller";
import { LocationCard } from "./LocationCard";

interface Props {
  district: District;
  returnRoute: string | undefined;
}

/** A district row: goes on to the communes when it has any (and a real id), else returns. */
export const DistrictCard = memo(function DistrictCard({ district, returnRoute }: Props) {
  const controller = useController(LocationController);
  const id = String(district.districtId);
  const onTick = () => {
    controller.updateDistrict(district.districtTitle, id);
    returnToCaller(returnRoute);
  };
  const onRow = async () => {
    if (!(await controller.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    controller.updateDistrict(district.districtTitle, id);
    // The arrow is drawn for 1 alone, yet everything except 0 goes on: a nextLocation of 2 shows
    // no arrow and still opens "/commune".
    if (district.nextLocation !== 0 && district.districtId !== 0) {
      void appNavigator.toNamed("/commune", [district.districtId, returnRoute]);
    } else {
      returnToCaller(returnRoute);
    }
  };
  return (
    <LocationCard
      title={district.districtTitle}
      arrow={district.nextLocation === 1}
      onTick={onTick}
      onRow={() => void onRow()}
    />
  );
});

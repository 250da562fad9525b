import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { DistrictCard } from "./component/DistrictCard";
import { PickerBody } from "./component/PickerBody";
import { PickerPage } from "./component/PickerPage";
import { levelArgumentsOf } from "./pickerArguments";

/** The districts of a province ("/district", arguments: [province id, the caller's route name]). */
export const DistrictScreen = observer(function DistrictScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  const [text, setText] = useState("");

  useEffect(() => {
    void controller.getDistrict(parentId);
  }, [controller, parentId]);

  return (
    <PickerPage
      title={tr("district")}
      onBack={() => {
        controller.clearShownDistricts();
        appNavigator.back();
      }}
      search={{
        value: text,
        readOnly: controller.districtLoading,
        onChange: (value) => {
          setText(value);
          controller.runFilterDistrict(value);
        },
      }}
    >
      <PickerBody
        loading={controller.districtLoading}
        empty={controller.filteredDistricts.length === 0}
        failure={controller.districtFailure}
        onRetry={() => void controller.getDistrict(parentId)}
      >
        {controller.filteredDistricts.map((x) => (
          <li key={x.districtId}>
            <DistrictCard district={x} returnRoute={returnRoute} />
          </li>
        ))}
      </PickerBody>
    </PickerPage>
  );
});

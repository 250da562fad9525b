import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { PickerBody } from "./component/PickerBody";
import { PickerPage } from "./component/PickerPage";
import { ProvinceCard } from "./component/ProvinceCard";
import { levelArgumentsOf } from "./pickerArguments";

/** The provinces of a country ("/province", arguments: [country id, the caller's route name]). */
export const ProvinceScreen = observer(function ProvinceScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  const [text, setText] = useState("");

  useEffect(() => {
    void controller.getProvince(parentId);
  }, [controller, parentId]);

  return (
    <PickerPage
      title={tr("province")}
      onBack={() => {
        controller.clearShownProvinces();
        appNavigator.back();
      }}
      search={{
        value: text,
        readOnly: controller.provinceLoading,
        onChange: (value) => {
          setText(value);
          controller.runFilterProvince(value);
        },
      }}
    >
      <PickerBody
        loading={controller.provinceLoading}
        empty={controller.filteredProvinces.length === 0}
        failure={controller.provinceFailure}
        onRetry={() => void controller.getProvince(parentId)}
      >
        {controller.filteredProvinces.map((x) => (
          <li key={x.provinceId}>
            <ProvinceCard province={x} returnRoute={returnRoute} />
          </li>
        ))}
      </PickerBody>
    </PickerPage>
  );
});

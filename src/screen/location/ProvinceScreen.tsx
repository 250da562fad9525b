import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { PickerList } from "./component/PickerList";
import { PickerPage } from "./component/PickerPage";
import { ProvinceCard } from "./component/ProvinceCard";
import { LocationLoading } from "./LocationLoading";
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
      {controller.provinceLoading ? (
        <LocationLoading />
      ) : (
        controller.filteredProvinces.length > 0 && (
          <PickerList>
            {controller.filteredProvinces.map((x) => (
              <li key={x.provinceId}>
                <ProvinceCard province={x} returnRoute={returnRoute} />
              </li>
            ))}
          </PickerList>
        )
      )}
    </PickerPage>
  );
});

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { CommuneCard } from "./component/CommuneCard";
import { PickerBody } from "./component/PickerBody";
import { PickerPage } from "./component/PickerPage";
import { levelArgumentsOf } from "./pickerArguments";

/** The communes of a district ("/commune", arguments: [district id, the caller's route name]). */
export const CommuneScreen = observer(function CommuneScreen() {
  const controller = useController(LocationController);
  const { parentId, returnRoute } = levelArgumentsOf(useRouteArguments<unknown>());
  const [text, setText] = useState("");

  useEffect(() => {
    void controller.getCommune(parentId);
  }, [controller, parentId]);

  return (
    <PickerPage
      title={tr("commune")}
      onBack={() => {
        controller.clearShownCommunes();
        appNavigator.back();
      }}
      search={{
        value: text,
        readOnly: controller.communeLoading,
        onChange: (value) => {
          setText(value);
          controller.runFilterCommune(value);
        },
      }}
    >
      <PickerBody
        loading={controller.communeLoading}
        empty={controller.filteredCommunes.length === 0}
        failure={controller.communeFailure}
        onRetry={() => void controller.getCommune(parentId)}
      >
        {controller.filteredCommunes.map((x) => (
          <li key={String(x.communeId)}>
            <CommuneCard commune={x} returnRoute={returnRoute} />
          </li>
        ))}
      </PickerBody>
    </PickerPage>
  );
});

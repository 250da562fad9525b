import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LocationController } from "../../controller/LocationController";
import { DialogHelper } from "../../helper/DialogHelper";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { PickerBody } from "./component/PickerBody";
import { PickerPage } from "./component/PickerPage";
import { SuggestLocationCard } from "./component/SuggestLocationCard";
import { returnRouteOf } from "./pickerArguments";

/** The place search ("/suggest_location", argument: the caller's route name). */
export const SuggestLocationScreen = observer(function SuggestLocationScreen() {
  const controller = useController(LocationController);
  const returnRoute = returnRouteOf(useRouteArguments<unknown>());
  // The field shows the text a search would send: the one typed last, kept across openings.
  const [text, setText] = useState(controller.suggestText);

  const search = async () => {
    if (!(await controller.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    // Only the empty text is refused: blanks are sent as typed.
    if (controller.suggestText === "") {
      DialogHelper.show("plzEnterYrAddress", tr("message"));
      return;
    }
    await controller.getSuggestLocation(controller.suggestText);
  };

  return (
    <PickerPage
      title={tr("suggestLocation")}
      onBack={() => appNavigator.back()}
      search={{
        value: text,
        onChange: (value) => {
          setText(value);
          controller.setSuggestText(value);
        },
        onSubmit: () => void search(),
      }}
    >
      <PickerBody
        loading={controller.suggestLoading}
        rows={controller.suggestions}
        failure={controller.suggestFailure}
        onRetry={() => void search()}
      >
        {controller.suggestions.map((place, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: places of one search may share ids
          <li key={`${place.communeId}-${place.districtId}-${i}`}>
            <SuggestLocationCard place={place} returnRoute={returnRoute} />
          </li>
        ))}
      </PickerBody>
    </PickerPage>
  );
});

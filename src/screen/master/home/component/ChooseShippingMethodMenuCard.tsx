import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { useTapGuard } from "../../../../helper/useTapGuard";
import type { ShippingMethod } from "../../../../model/checkpointSummary/ShippingMethod";
import { appNavigator } from "../../../../platform/navigator";
import { useController } from "../../../../platform/useController";
import { useIsDark } from "../useIsDark";
import styles from "./ChooseShippingMethodMenuCard.module.css";
import { MaskIcon } from "./MaskIcon";

interface Props {
  method: ShippingMethod;
}

/** One shipping method of the counters' chooser: a tap counts for it and closes the chooser. */
export const ChooseShippingMethodMenuCard = observer(function ChooseShippingMethodMenuCard({
  method,
}: Props) {
  const home = useController(HomeController);
  const dark = useIsDark();
  // One look-up (and one close) for one tap, however fast the taps come.
  const guard = useTapGuard();

  const choose = () => {
    runInAction(() => {
      home.checkpointLoading = true;
    });
    return home.fetchCurrentShipmentCheckPointStatus(method.shippingMethodId);
  };

  const onRow = async () => {
    if (!(await home.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    const load = choose();
    appNavigator.back();
    await load;
  };

  // The icon runs without a connection check and asks for two steps back; with nothing left
  // to close the second does nothing, so over the home tab only the sheet closes.
  const onIcon = () => {
    const load = choose();
    appNavigator.back();
    appNavigator.back();
    return load;
  };

  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.circle}
        aria-label={method.shippingMethodTitle}
        onClick={() => guard.run(onIcon)}
      >
        <MaskIcon url={dark ? method.iconDarkUrl : method.iconUrl} size="15px" />
      </button>
      <button type="button" className={styles.title} onClick={() => guard.run(onRow)}>
        {method.shippingMethodTitle}
      </button>
    </div>
  );
});

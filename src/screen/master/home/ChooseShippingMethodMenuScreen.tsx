/*
 * Lists the shipping methods that came with the counters' summary, one card each. The cards start
 * the new look-up and close the page themselves; this page just reads the home controller and
 * redraws with it.
 */
import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { CardList } from "../../../components/CardList";
import { HomeController } from "../../../controller/HomeController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { LocationLoading } from "../../location/LocationLoading";
import { ChooseShippingMethodMenuCard } from "./component/ChooseShippingMethodMenuCard";

/** The counters' shipping-method choice as a page of its own; a choice closes it. */
export const ChooseShippingMethodMenuScreen = observer(function ChooseShippingMethodMenuScreen() {
  const home = useController(HomeController);
  // A summary without a method list is treated as an empty one, which leaves the page blank below
  // its title once loading is over.
  const methods = home.checkpointSummary.shippingMethods ?? [];
  return (
    <AppBarPage title={tr("shippingMethod")} layout="scroll">
      {home.checkpointLoading ? (
        <LocationLoading />
      ) : methods.length > 0 ? (
        <CardList>
          {methods.map((m) => (
            <li key={m.shippingMethodId}>
              <ChooseShippingMethodMenuCard method={m} />
            </li>
          ))}
        </CardList>
      ) : null}
    </AppBarPage>
  );
});

/*
 * Lists the loaded templates and lets the user switch between them. It keeps no state: the rows
 * come from the freight controller and the current index from the shipping one, so a choice made
 * here shows on the calculator page too. Pulling down and the retry control both load the list
 * again.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { CardList } from "../../../components/CardList";
import { ListBody } from "../../../components/ListBody";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { FreightCalculatorController } from "../../../controller/FreightCalculatorController";
import { ShippingController } from "../../../controller/ShippingController";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { LocationLoading } from "../../location/LocationLoading";
import { ServiceCard } from "./ServiceCard";
import styles from "./ServiceTypeScreen.module.css";

/** The list of freight templates; choosing another applies it and hides the old result. */
export const ServiceTypeScreen = observer(function ServiceTypeScreen() {
  const controller = useController(FreightCalculatorController);
  const shipping = useController(ShippingController);

  const choose = (index: number) => {
    // Tapping the template already in use changes nothing, so a price calculated for it stays
    // visible.
    if (index !== shipping.freightTemplateIndex) {
      // Not awaited, so the page closes at once instead of waiting for the change to finish.
      void controller.setFreightService(index);
      // The calculator draws its result only while the price is not empty, so clearing it hides an
      // amount that belonged to the previous template.
      runInAction(() => {
        controller.freightPrice = "";
      });
    }
    // Outside the condition, so any tap returns to the calculator.
    appNavigator.back();
  };

  return (
    <AppBarPage title={tr("serviceTypes")} region={tr("serviceTypes")}>
      <PullToRefresh className={styles.body} onRefresh={() => controller.fetchServiceTypes()}>
        <ListBody
          list={{
            isLoading: controller.serviceLoading,
            rows: controller.freightServices,
            failureMessage: controller.serviceFailure.message,
          }}
          loading={<LocationLoading />}
          onRetry={() => void controller.fetchServiceTypes()}
        >
          <CardList>
            {controller.freightServices.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is what a tap applies
              <li key={i}>
                <ServiceCard
                  template={t}
                  lines={5}
                  arrow={false}
                  threeLine
                  onTap={() => choose(i)}
                />
              </li>
            ))}
          </CardList>
        </ListBody>
      </PullToRefresh>
    </AppBarPage>
  );
});

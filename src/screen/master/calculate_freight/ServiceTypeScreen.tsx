import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { CardList } from "../../../components/CardList";
import { ListFailure } from "../../../components/ListFailure";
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
    if (index !== shipping.freightTemplateIndex) {
      void controller.setFreightService(index);
      runInAction(() => {
        controller.freightPrice = "";
      });
    }
    appNavigator.back();
  };

  let body: ReactNode = null;
  if (controller.serviceLoading) body = <LocationLoading />;
  else if (controller.freightServices.length > 0) {
    body = (
      <CardList>
        {controller.freightServices.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is what a tap applies
          <li key={i}>
            <ServiceCard template={t} lines={5} arrow={false} threeLine onTap={() => choose(i)} />
          </li>
        ))}
      </CardList>
    );
  } else if (controller.serviceFailure.message !== null) {
    // A failed load with no template held: its message and a way to load again.
    body = (
      <ListFailure
        message={controller.serviceFailure.message}
        onRetry={() => void controller.fetchServiceTypes()}
      />
    );
  }

  return (
    <AppBarPage title={tr("serviceTypes")} region={tr("serviceTypes")}>
      <PullToRefresh className={styles.body} onRefresh={() => controller.fetchServiceTypes()}>
        {body}
      </PullToRefresh>
    </AppBarPage>
  );
});

/*
 * Shows the shipping methods offered for a request and records the one tapped. The route arguments
 * supply the request, an effect stores it on the shared ShippingController and starts the load,
 * and the observer redraws from that controller's loading flag and method list. Tapping a card
 * writes the title and id to the same controller before returning to the caller's route, while the
 * app bar's back button resets the controller first. Without usable arguments no load starts, and
 * the screen shows whatever the controller already holds.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, type ReactNode, useEffect, useState } from "react";
import noShipment from "../../assets/images/no_shipment.svg";
import { AppBarPage } from "../../components/AppBarPage";
import { CardList } from "../../components/CardList";
import { EmptyItem } from "../../components/EmptyItem";
import { PullToRefresh } from "../../components/PullToRefresh";
import { ShippingController } from "../../controller/ShippingController";
import { safeImageUrl } from "../../helper/safeImageUrl";
import { ShippingMethodRequest } from "../../model/request/ShippingMethodRequest";
import type { ShippingMethod } from "../../model/ShippingMethod";
import { debugLog } from "../../platform/log";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { LocationLoading } from "../location/LocationLoading";
import { returnToCaller } from "../location/returnToCaller";
import styles from "./ShippingMethodScreen.module.css";

/** [the caller's route name, the route's request]; anything else is no arguments. */
function argumentsOf(
  args: unknown,
): { returnRoute: string; request: ShippingMethodRequest } | null {
  if (!Array.isArray(args)) return null;
  const [route, request] = args as unknown[];
  // The request must be a real ShippingMethodRequest instance; a plain object with the same fields
  // counts as no arguments.
  if (typeof route !== "string" || !(request instanceof ShippingMethodRequest)) return null;
  return { returnRoute: route, request };
}

/** A failed load keeps what the list held; nobody is told. */
function load(shipping: ShippingController, request: ShippingMethodRequest): void {
  // The promise is not handed back, so callers go on at once and a rejection ends here in the
  // debug log.
  shipping.fetchShippingMethod(request).catch((e: unknown) => {
    debugLog("[ERROR] SHIPPING METHOD:", e);
  });
}

const MethodCard = memo(function MethodCard({
  method,
  returnRoute,
}: {
  method: ShippingMethod;
  returnRoute: string | undefined;
}) {
  const shipping = useController(ShippingController);
  const icon = safeImageUrl(method.shippingMethodIconUrl);
  // Turns true when the image cannot be loaded, and the card then draws the line mark, as it does
  // when safeImageUrl gives null.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        // A method sent without an id is stored as the empty text, never as "null".
        void shipping.updateShippingMethod(method.shippingMethodTitle ?? "", method.idText);
        // Runs right after the update is started, without waiting for its promise.
        returnToCaller(returnRoute);
      }}
    >
      <span className={styles.circle}>
        {icon !== null && !failed ? (
          <img className={styles.icon} src={icon} alt="" onError={() => setFailed(true)} />
        ) : (
          <svg className={styles.fallback} width="15" height="15" viewBox="0 0 24 24" aria-hidden>
            <path d="M4 6h16M7 12h10M4 18h16" />
          </svg>
        )}
      </span>
      <span className={styles.name}>{method.shippingMethodTitle}</span>
    </button>
  );
});

/** "/shipment_method": the methods offered for one route; a tap returns to the caller. */
export const ShippingMethodScreen = observer(function ShippingMethodScreen() {
  const shipping = useController(ShippingController);
  const given = argumentsOf(useRouteArguments<unknown>());
  // argumentsOf builds a new object at each render, so the effect depends on the request inside
  // it. That keeps its identity while the route arguments stay the same, and a redraw does not
  // load again.
  const givenRequest = given?.request ?? null;

  useEffect(() => {
    if (givenRequest === null) return;
    // An effect runs outside any MobX action, hence the wrapper. The request is stored before the
    // load because pull-to-refresh reads it back from the controller to repeat the same query.
    runInAction(() => {
      shipping.methodRequest = givenRequest;
    });
    load(shipping, givenRequest);
  }, [shipping, givenRequest]);

  let body: ReactNode;
  // Loading wins over held rows, so during a reload the placeholder replaces the list; the empty
  // picture needs both no loading and no rows.
  if (shipping.methodLoading) body = <LocationLoading />;
  else if (shipping.shippingMethods.length > 0) {
    body = (
      <CardList>
        {shipping.shippingMethods.map((m, i) => (
          <li key={m.shippingMethodId ?? `none-${i}`}>
            <MethodCard method={m} returnRoute={given?.returnRoute} />
          </li>
        ))}
      </CardList>
    );
  } else body = <EmptyItem asset={noShipment} padding="40px 0" />;

  const title = tr("shippingMethod");
  return (
    <AppBarPage
      title={title}
      region={title}
      onBack={() => {
        // Clears the earlier choice before leaving, so going back means that no method is chosen,
        // unlike a tap on a card.
        shipping.defaultData();
        appNavigator.back();
      }}
    >
      <PullToRefresh
        className={styles.body}
        onRefresh={async () => load(shipping, shipping.methodRequest)}
      >
        {body}
      </PullToRefresh>
    </AppBarPage>
  );
});

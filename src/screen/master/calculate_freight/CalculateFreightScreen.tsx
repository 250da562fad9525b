/*
 * Draws the freight estimate form and turns its inputs into one calculation request. Nearly all
 * state lives in three controllers rather than in the component: the route and commodity in one,
 * the templates, weight, sizes and result in another, the shipping method and the chosen
 * template's index in the third. The tiles open other pages to pick a value and show what the
 * controllers then hold, while weight and sizes are typed here. Submitting checks weight, route
 * and method, marks what is missing, and only then asks for a price, which appears below the
 * fields once it is not empty.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useId } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { FieldMessage } from "../../../components/FieldMessage";
import { SubmitForm } from "../../../components/SubmitForm";
import { useFormTouch } from "../../../components/useFormTouch";
import { TextLimits } from "../../../config/TextLimits";
import { FreightCalculatorController } from "../../../controller/FreightCalculatorController";
import { HomeController } from "../../../controller/HomeController";
import { LocationController } from "../../../controller/LocationController";
import { ShippingController } from "../../../controller/ShippingController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ShippingMethodRequest } from "../../../model/request/ShippingMethodRequest";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { tr } from "../../../platform/translations";
import { usePutController } from "../../../platform/useController";
import styles from "./CalculateFreightScreen.module.css";
import { digitsOnly, freightRequestOf, isValidWeight } from "./freightRules";
import { ServiceCard } from "./ServiceCard";
import { ServiceTypeScreen } from "./ServiceTypeScreen";

const ROUTE = "/calculate_freight";
/** The shipping method whose routes are picked from the province of the template's origin. */
const PROVINCE_FIRST_CODE = "2022";

function Pin({ className }: { className: string }) {
  return (
    <svg
      className={`${styles.glyph} ${className}`}
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden
    >
      <path d="M12 21s-6-5.4-6-11a6 6 0 0 1 12 0c0 5.6-6 11-6 11z" />
      <circle cx="12" cy="10" r="2" />
    </svg>
  );
}

function Arrow() {
  return (
    <svg
      className={`${styles.glyph} ${styles.arrow}`}
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden
    >
      <path d="m9 5 7 7-7 7" />
    </svg>
  );
}

/** Our own scale-and-box picture beside the weight and size fields. */
function ParcelPicture() {
  return (
    <svg className={`${styles.glyph} ${styles.picture}`} viewBox="0 0 48 48" aria-hidden>
      <path d="M8 18 24 10l16 8v16l-16 8-16-8z" />
      <path d="M8 18l16 8 16-8M24 26v16" />
    </svg>
  );
}

interface TileProps {
  text: string;
  hint: string;
  invalid?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * An empty text means nothing is chosen yet, so the hint takes its place in the hint style. An
 * omitted invalid counts as valid: the comparison with true turns undefined into a plain false for
 * aria-invalid.
 */
function Tile({ text, hint, invalid, leading, trailing, onTap }: TileProps) {
  // The explicit button type matters because the tiles sit inside the form: a button without one
  // submits the form it is in, so picking an origin would also start a calculation.
  return (
    <button
      type="button"
      className={`${styles.tile} ${invalid ? styles.invalid : ""}`}
      aria-invalid={invalid === true}
      onClick={onTap}
    >
      {leading}
      <span className={`${styles.tileText} ${text === "" ? styles.hint : ""}`}>
        {text === "" ? hint : text}
      </span>
      {trailing}
    </button>
  );
}

/** The signed-in customer's freight offer code; none before the home tab has the customer. */
function freightOfferCode(): string {
  // The registration check comes before find, so opening this page without a HomeController yields
  // an empty code. The code is read when the form is submitted, not at render, so it reflects the
  // customer at that moment.
  if (!registry.isRegistered(HomeController)) return "";
  return registry.find(HomeController).customer.freight_manager_code ?? "";
}

/** "/calculate_freight": a price estimate from a template, a route, a method and a weight. */
export const CalculateFreightScreen = observer(function CalculateFreightScreen() {
  // ServiceTypeScreen, opened from here, asks for the freight and shipping controllers by class
  // and gives no factory of its own, so they have to be put in place here first.
  const location = usePutController(LocationController, () => new LocationController());
  const freight = usePutController(
    FreightCalculatorController,
    () => new FreightCalculatorController(),
  );
  const shipping = usePutController(ShippingController, () => new ShippingController());
  const touch = useFormTouch<"weight">();
  // The footer button is rendered outside the form element, so it names the form by this id in
  // order to submit it.
  const formId = useId();
  const weightMessageId = useId();

  // Runs after mounting and again only if a controller instance changes. The load is not awaited:
  // the form is usable meanwhile, and serviceLoading decides what stands in the template's place.
  useEffect(() => {
    location.toDefault();
    void freight.fetchServiceTypes();
  }, [location, freight]);

  // Answers true when there is no connection, after showing the dialog, so a caller only has to
  // return. Every tile that leads to another page asks this first.
  const offline = async (): Promise<boolean> => {
    if (await location.isConnected()) return false;
    DialogHelper.show("noConnection");
    return true;
  };

  // Serves both route tiles: true is the origin, false the destination. The flag selects which
  // province-first setter is used and is stored in the location controller before navigating.
  const openRoute = async (origin: boolean) => {
    if (await offline()) return;
    const setFirst = (v: boolean) =>
      origin ? location.setProvinceFirst(v) : location.setDestinationProvinceFirst(v);
    // The index belongs to the shipping controller and the list to the freight one. With an empty
    // list this is undefined, and the optional chaining below then falls through to the country
    // page.
    const template = freight.freightServices[shipping.freightTemplateIndex];
    if (template?.shippingMethod?.shippingMethodCode === PROVINCE_FIRST_CODE) {
      setFirst(true);
      location.setIsOrigin(origin);
      if (template.oriCountry !== null) {
        void appNavigator.toNamed("/province", [template.oriCountry.countryId, ROUTE]);
      }
      return;
    }
    // Clears the flag that an earlier tap may have set while a province-first template was chosen;
    // otherwise it would still be set when the country page opens.
    setFirst(false);
    location.setIsOrigin(origin);
    void appNavigator.toNamed("/country", ROUTE);
  };

  // Tests both ends before writing, so a form with neither end filled marks both tiles at once. It
  // only raises the flags and never lowers them. The single action groups the two writes, so
  // observers react once. Returns true if either end is missing.
  const markMissingRoute = (): boolean => {
    const noOrigin = location.originCountryId === "";
    const noDestination = location.destinationCountryId === "";
    runInAction(() => {
      if (noOrigin) location.originError = true;
      if (noDestination) location.destinationError = true;
    });
    return noOrigin || noDestination;
  };

  // The method page is given the whole route, so both countries must be chosen first. Only the
  // countries are required; province, district and commune ids are passed as they stand.
  const openMethods = async () => {
    if (await offline()) return;
    if (markMissingRoute()) return;
    const request = new ShippingMethodRequest();
    request.senderCountryId = location.originCountryId;
    request.senderProvinceId = location.originProvinceId;
    request.senderDistrictId = location.originDistrictId;
    request.senderCommuneId = location.originCommuneId;
    request.receiverCountryId = location.destinationCountryId;
    request.receiverProvinceId = location.destinationProvinceId;
    request.receiverDistrictId = location.destinationDistrictId;
    request.receiverCommuneId = location.destinationCommuneId;
    void appNavigator.toNamed("/shipment_method", [ROUTE, request]);
  };

  // Every check runs before the first return, so one press reveals all problems together: with a
  // weight of "0" and no origin, both the weight and the origin tile are reported. Commodity and
  // sizes are not checked, so they may be left out.
  const calculate = () => {
    touch.submit();
    const weightOk = isValidWeight(freight.weight.text);
    const routeMissing = markMissingRoute();
    const noMethod = shipping.methodTitle === "";
    if (noMethod) shipping.setMethodError(true);
    if (routeMissing || noMethod || !weightOk) return;
    // Takes the focus from the field being edited, which closes the on-screen keyboard on a phone.
    // The optional calls cover a page with no focused element, or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The call's result is returned through onSubmit, so SubmitForm receives it instead of losing
    // it.
    return freight.getCalculateFreight(
      freightRequestOf(location, freight, shipping, freightOfferCode()),
    );
  };

  const template = freight.freightServices[shipping.freightTemplateIndex];
  const openList = () => void appNavigator.to(() => <ServiceTypeScreen />);
  let service: ReactNode = null;
  // Three cases: while loading, a waiting button that already opens the list; after it, the chosen
  // template's card; and nothing when the index matches no template.
  if (freight.serviceLoading) {
    service = (
      <button type="button" className={styles.waiting} onClick={openList}>
        {tr("pleaseWait")}
      </button>
    );
  } else if (template !== undefined) {
    service = (
      <ServiceCard template={template} lines={1} arrow threeLine={false} onTap={openList} />
    );
  }

  // The weight is judged anew on each render from the current text, with the same rule that
  // calculate applies. A null result removes both the invalid mark and the link to the message.
  const weightError = touch.error(
    "weight",
    isValidWeight(freight.weight.text) ? null : "enterValidWeight",
  );

  return (
    <AppBarPage
      title={tr("calculate")}
      region={tr("calculate")}
      layout="scroll"
      bottomStyle="plain"
      bottom={
        <div className={styles.footer}>
          <BtnAction label={tr("calculate")} submit form={formId} />
        </div>
      }
    >
      <SubmitForm id={formId} className={styles.column} onSubmit={() => calculate()}>
        {service}
        <Tile
          text={location.originTitle}
          hint={tr("selectOrigin")}
          invalid={location.originError}
          leading={<Pin className={styles.originPin} />}
          onTap={() => void openRoute(true)}
        />
        <Tile
          text={location.destinationTitle}
          hint={tr("selectDestination")}
          invalid={location.destinationError}
          leading={<Pin className={styles.destinationPin} />}
          onTap={() => void openRoute(false)}
        />
        <Tile
          text={location.commodity.commodityTitle}
          hint={tr("selectCommodity")}
          trailing={<Arrow />}
          onTap={async () => {
            // The commodity does not depend on the route, so unlike the method tile this one needs
            // only a connection.
            if (await offline()) return;
            void appNavigator.toNamed("/commodity", ROUTE);
          }}
        />
        <Tile
          text={shipping.methodTitle}
          hint={tr("selectShippingMethod")}
          invalid={shipping.methodError}
          trailing={<Arrow />}
          onTap={() => void openMethods()}
        />
        <div className={styles.box}>
          <ParcelPicture />
          <div className={styles.fields}>
            <input
              maxLength={TextLimits.weight}
              className={styles.input}
              inputMode="decimal"
              placeholder={tr("enterActualWeight")}
              aria-label={tr("enterActualWeight")}
              aria-invalid={weightError !== null}
              aria-describedby={weightError !== null ? weightMessageId : undefined}
              value={freight.weight.text}
              onChange={(e) => freight.weight.setText(e.target.value)}
              onBlur={() => touch.touch("weight")}
            />
            <FieldMessage id={weightMessageId} error={weightError} />
            <span className={styles.label}>{`${tr("dimension")} (L x W x H)`}</span>
            <div className={styles.sizes}>
              {(
                [
                  ["length", freight.length],
                  ["width", freight.width],
                  ["height", freight.height],
                ] as const
              ).map(([key, field], i) => (
                <span key={key} className={styles.sizes}>
                  {i > 0 && <span> x </span>}
                  <input
                    maxLength={TextLimits.measure}
                    className={styles.input}
                    inputMode="numeric"
                    placeholder={tr(key)}
                    aria-label={tr(key)}
                    value={field.text}
                    onChange={(e) => field.setText(digitsOnly(e.target.value))}
                  />
                </span>
              ))}
            </div>
          </div>
        </div>
        {freight.freightPrice !== "" && (
          <output className={styles.result}>
            <span className={styles.price}>{freight.freightPrice}</span>
            <span className={styles.amount}>
              {`${freight.chargeableAmount} ${freight.chargeableSymbol}`}
            </span>
            <span className={styles.small}>{freight.freightOfferCode}</span>
            <span className={styles.route}>{freight.freightRoute}</span>
          </output>
        )}
      </SubmitForm>
    </AppBarPage>
  );
});

/*
 * Lays out one shipment record as rows, leaving most of the text formatting to DetailText and
 * deciding here which rows appear. InformationCard stops at an empty frame when there is no usable
 * record; otherwise it hands the same data to Route, which passes the manifest on to
 * ManifestLines, and to SizeRow, which also needs the detail for its service. The helpers keep no
 * state and are drawn afresh from their props. Missing nested objects either become empty text or
 * drop their row, so a partial record still draws.
 */
import { observer } from "mobx-react-lite";
import { AppTimeLine } from "../../../components/AppTimeLine";
import { TextRow } from "../../../components/TextRow";
import type { Data } from "../../../model/shipment/Data";
import type { Manifest } from "../../../model/shipment/Manifest";
import type { ShipmentDetail } from "../../../model/shipment/ShipmentDetail";
import { tr } from "../../../platform/translations";
import { DetailIcon } from "./DetailIcon";
import { DetailText } from "./DetailText";
import styles from "./InformationCard.module.css";

interface Props {
  detail: ShipmentDetail;
}

/**
 * Collects the lines first and draws them in one pass, so the order of the pushes is the order on
 * screen. The key of a line also ends its test id, as in manifest-etd.
 */
function ManifestLines({ manifest }: { manifest: Manifest }) {
  const lines: { key: string; text: string; title: string; className: string }[] = [];
  // One status governs ETD and ETA together, so they appear or vanish as a pair whether or not
  // their dates are filled.
  if (manifest.status > 0) {
    lines.push({
      key: "etd",
      text: DetailText.dateRange(manifest.etdDateFrom, manifest.etdDateTo),
      title: manifest.etdTitle,
      className: styles.blue,
    });
    lines.push({
      key: "eta",
      text: DetailText.dateRange(manifest.etaDateFrom, manifest.etaDateTo, true),
      title: manifest.etaTitle,
      className: styles.red,
    });
  }
  // ETP has its own status, independent of the one above. Status 0 with ETP status 1 gives the ETP
  // line alone; both at 1 give three lines.
  if (manifest.etpStatus > 0) {
    lines.push({
      key: "etp",
      text: DetailText.dateRange(manifest.etpDateFrom, manifest.etpDateTo),
      title: manifest.etpTitle,
      className: styles.blue,
    });
  }
  return (
    <>
      {lines.map((l) => (
        <div key={l.key} className={styles.manifestLine} data-testid={`manifest-${l.key}`}>
          <span className={l.className}>{l.text}</span>
          <span className={styles.grey}>{DetailText.dateTitle(l.title)}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Two timeline entries, sender first and receiver last. The manifest lines hang under the sender's
 * text, between the two places, and are left out when the shipment has no manifest.
 */
function Route({ data }: { data: Data }) {
  // Four levels go in, but the line need not show four: the test fixture has only a country and a
  // province for the sender and reads "China, Guangdong".
  const senderTitle = DetailText.locationLine({
    country: data.senderCountry,
    province: data.senderProvince,
    district: data.senderDistrict,
    commune: data.senderCommune,
  });
  const receiverTitle = DetailText.locationLine({
    country: data.receiverCountry,
    province: data.receiverProvince,
    district: data.receiverDistrict,
    commune: data.receiverCommune,
  });
  return (
    <div className={styles.route}>
      <AppTimeLine.Icon
        icon={<DetailIcon name="ring" />}
        dotColor="var(--c-blue-light, var(--c-text-secondary))"
        title={<div className={styles.placeTitle}>{senderTitle}</div>}
        child={
          <div>
            <div className={styles.party}>
              {DetailText.senderText({
                name: data.senderName,
                phone: data.senderPhone,
                address: data.senderAddress,
                postalCode: data.senderPostalCode,
                referenceCode: data.senderReferenceCode,
              })}
            </div>
            {data.manifest && <ManifestLines manifest={data.manifest} />}
          </div>
        }
      />
      <AppTimeLine.Icon
        icon={<DetailIcon name="pin" />}
        isLast
        title={<div className={styles.placeTitle}>{receiverTitle}</div>}
        child={
          <div className={styles.party}>
            {DetailText.receiverText({
              name: data.receiverName,
              phone: data.receiverPhone,
              address: data.receiverAddress,
              postalCode: data.receiverPostalCode,
              referenceCode: data.receiverReferenceCode,
            })}
          </div>
        }
      />
    </div>
  );
}

/** The size and service row: by which of the volume and the service the shipment has. */
function SizeRow({ detail, data }: { detail: ShipmentDetail; data: Data }) {
  // The volume alone decides whether the size is shown. Length, width and height without a volume
  // above zero leave the value empty.
  const hasVolume = DetailText.above0(data.dimensionCbmM3);
  const service = detail.shipmentService;
  // With neither part there is no row at all, rather than a blank one.
  if (!hasVolume && service === null) return null;
  // The icon and title belong to the service, the value to the volume. A shipment with a volume of
  // 0.006 and no service therefore gets a row without an icon or title, holding just its size,
  // such as 10x20x30=0.006 ㎥.
  return (
    <TextRow
      icon={service !== null ? <DetailIcon name="ruler" /> : undefined}
      title={service?.shipmentServiceTitle ?? ""}
      value={hasVolume ? DetailText.infoSize(data) : ""}
      alignRight
    />
  );
}

/**
 * Used for the freight and the other fee. The total is drawn separately below because it also
 * carries the paid icon and a colour of its own.
 */
function Amount({ label, amount, code }: { label: string; amount: number; code: string }) {
  return (
    <div className={styles.amount}>
      <div className={styles.amountLabel}>{label}</div>
      <div className={styles.amountValue}>{`${DetailText.num(amount)} ${code}`}</div>
    </div>
  );
}

/**
 * The information tab's one card: numbers and references, the route with the manifest dates,
 * the goods and charges, and the freight amounts. Display only.
 */
export const InformationCard = observer(function InformationCard({ detail }: Props) {
  // Read during the observer's own render, which is where MobX tracks observable reads; moving it
  // out of the component would lose that tracking.
  const data = detail.data;
  // Covers both a missing record and one whose id is zero or below. The frame keeps the card style
  // but not the information-card test id, and the early return lets the code below use data
  // without null checks.
  if (data === null || data.shipmentId <= 0) return <div className={styles.card} />;
  // One currency code serves all three amounts. Without a currency it is empty and the numbers
  // stand alone.
  const code = data.freightCurrency?.currencyCode ?? "";
  // Decides both the check icon and the colour of the total, so the two cannot disagree. Freight
  // paid 10 with total 12 gives true; a total of 0 gives false whatever was paid.
  const paid = DetailText.above0(data.freightPaid) && DetailText.above0(data.totalFreight);
  // Only options 1 and 2 have a chargeable row, and only with a value above zero: option 2 with
  // 0.5 shows "cbm : 0.5 ㎥", while option 3 with 8 shows nothing. The commodity title and remark
  // sit in the same row and disappear with it.
  const chargeable =
    (data.chargeableOption === 1 || data.chargeableOption === 2) &&
    DetailText.above0(data.chargeableValue);
  // The two tracking number rows are drawn even when their texts are empty, whereas the reference
  // rows need a non-empty string. The total is printed as the record gives it, not added up from
  // the freight and the other fee.
  return (
    <div className={styles.card} data-testid="information-card">
      <div className={styles.block}>
        <TextRow
          icon={<DetailIcon name="barcode" />}
          title={data.shipmentTrackingNumber}
          value={data.createdAt}
          alignRight
        />
        <TextRow
          icon={<DetailIcon name="barcode" />}
          title={data.localTrackingNumber}
          value={data.shipmentType?.shipmentTypeTitle ?? ""}
          alignRight
        />
        {data.shipmentReference !== "" && (
          <TextRow
            icon={<DetailIcon name="tag" />}
            title={tr("shipmentReference")}
            value={data.shipmentReference}
            alignRight
          />
        )}
        {data.customerReferenceCode !== "" && (
          <TextRow
            icon={<DetailIcon name="tag" />}
            title={tr("customerReferences")}
            value={data.customerReferenceCode}
            alignRight
          />
        )}
      </div>
      <hr className={styles.divider} />
      <Route data={data} />
      <hr className={styles.divider} />
      <div className={styles.block}>
        <TextRow
          icon={<DetailIcon name="box" />}
          title={data.shippingMethod?.shippingMethodTitle ?? ""}
          value={DetailText.piecesText(data, tr)}
          valueClassName={styles.value}
          alignRight
        />
        <SizeRow detail={detail} data={data} />
        {chargeable && (
          <TextRow
            icon={<DetailIcon name="scale" />}
            title={`${data.commodity?.commodityTitle ?? ""} (${data.commodityRemark})`}
            value={DetailText.chargeableText(data.chargeableOption, data.chargeableValue, tr)}
            valueClassName={styles.chargeable}
            alignRight
          />
        )}
        {data.companyPaymentMethod !== null && (
          <TextRow
            icon={<DetailIcon name="wallet" />}
            title={data.companyPaymentMethod.paymentMethodTitle}
            value=""
            titleFlex={2}
          />
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.amounts}>
        <Amount label={tr("freight")} amount={data.freightValue} code={code} />
        <Amount label={tr("otherFee")} amount={data.otherFreight} code={code} />
        <div className={styles.amount}>
          <div className={styles.totalLabel}>
            <span className={styles.amountLabel}>{tr("total")}</span>
            {paid && (
              <span className={styles.paidIcon} data-testid="paid">
                <DetailIcon name="checkCircle" size={13} />
              </span>
            )}
          </div>
          <div className={paid ? styles.totalPaid : styles.totalDue} data-testid="total">
            {`${DetailText.num(data.totalFreight)} ${code}`}
          </div>
        </div>
      </div>
    </div>
  );
});

import type { Commune } from "../model/Commune";
import type { Country } from "../model/Country";
import type { District } from "../model/District";
import type { Province } from "../model/Province";
import type { JsonNumber } from "../model/shipment/JsonNumber";
import type { Manifest } from "../model/shipment/Manifest";
import type { Shipment } from "../model/shipment/Shipment";
import type { ShipmentMainCheckpoint } from "../model/shipment/ShipmentMainCheckpoint";

/** Translation look-up, given by the card so these texts stay plain functions. */
type Translate = (key: string) => string;

/** A manifest date line: the date part (coloured by the card) and its optional title. */
export interface ManifestLine {
  date: string;
  title: string;
}

/** The commodity code whose rows show the customer's own remark instead of a title. */
const REMARK_COMMODITY_CODE = "2020";

/** Most child numbers a folded card shows. */
export const FOLDED_CHILD_COUNT = 9;

function place(parts: readonly (string | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== "").join(", ");
}

function placeOf(
  commune: Commune | null,
  district: District | null,
  province: Province | null,
  country: Country | null,
): string {
  return place([
    commune?.communeTitle,
    district?.districtTitle,
    province?.provinceTitle,
    country?.countryTitle,
  ]);
}

function text(value: JsonNumber | string): string {
  return typeof value === "string" ? value : value.toString();
}

/** The texts of the consolidation card, built from one list row. */
// biome-ignore lint/complexity/noStaticOnlyClass: the card names its texts as ConsoleCardText.x
export class ConsoleCardText {
  /** The header number: the local number, else the carrier's. */
  static number(s: Shipment): string {
    return s.localTrackingNumber !== "" ? s.localTrackingNumber : s.shipmentTrackingNumber;
  }

  static goods(s: Shipment): string {
    const c = s.commodity;
    if (c !== null && c.code !== "" && c.code === REMARK_COMMODITY_CODE) return s.commodityRemark;
    return c?.commodityTitle ?? "";
  }

  static pieces(s: Shipment, tr: Translate): string {
    const unit = s.pieceAmount <= 1 ? tr("pc") : tr("pcs");
    const items = s.pieceItem >= 2 ? ` (${s.pieceItem}| ${tr("items")})` : "";
    return `${s.pieceAmount} ${unit} ${items}`;
  }

  static weight(s: Shipment): string {
    return `${text(s.actualWeight)} Kg`;
  }

  static dimension(s: Shipment): string {
    const base =
      `${s.dimensionLength} x ${s.dimensionWidth} x ${s.dimensionHeight} = ` +
      `${s.dimensionCbmM3} ㎥ `;
    return s.dimensionWeight.value > 0 ? `${base}~ ${s.dimensionWeight}Kg` : base;
  }

  static chargeable(s: Shipment, tr: Translate): string {
    return `${text(s.chargeableValue)} ${s.chargeableOption === 2 ? tr("cbm") : tr("kg")}`;
  }

  /** Null when there is no freight to show. */
  static freight(s: Shipment): string | null {
    if (!(s.totalFreight.value > 0)) return null;
    const code = s.freightCurrency?.currencyCode ?? "";
    return code === "" ? `${s.totalFreight} ` : `${s.totalFreight} ${code}`;
  }

  /** The place of a timeline row above the last: where its checkpoint happened. */
  static stepPlace(step: ShipmentMainCheckpoint): string {
    const at = step.shipmentCheckpoint;
    const where = at === null ? "" : placeOf(at.commune, at.district, at.province, at.country);
    return where !== "" ? where : (step.country?.countryTitle ?? "");
  }

  /** The place of the last timeline row: the receiver's address once the step is reached. */
  static lastPlace(step: ShipmentMainCheckpoint, s: Shipment): string {
    const fallback = step.country?.countryTitle ?? "";
    if (step.shipmentCheckpoint === null) return fallback;
    const where = placeOf(
      s.receiverCommune,
      s.receiverDistrict,
      s.receiverProvince,
      s.receiverCountry,
    );
    return where !== "" ? where : fallback;
  }

  /** The arrival line; `single` when the two dates are one day ("EDA"), else a range ("ETA"). */
  static arrival(m: Manifest): ManifestLine & { single: boolean } {
    if (m.etaDateFrom === m.etaDateTo) {
      return { single: true, date: `EDA : ${m.etaDateFrom}`, title: m.etaTitle };
    }
    const to = m.etaDateTo !== "" ? ` - ${m.etaDateTo}` : "";
    return { single: false, date: `ETA : ${m.etaDateFrom} ${to}`, title: m.etaTitle };
  }

  static pickUp(m: Manifest): ManifestLine {
    if (m.etpDateFrom === m.etpDateTo) return { date: m.etpDateFrom, title: m.etpTitle };
    const to = m.etpDateTo !== "" ? ` - ${m.etpDateTo}` : "";
    return { date: `${m.etpDateFrom}${to}`, title: m.etpTitle };
  }

  /** A child's copied number: the local one, else the carrier's. */
  static childNumber(child: { localTrackingNumber: string; shipmentTrackingNumber: string }) {
    return child.localTrackingNumber !== ""
      ? child.localTrackingNumber
      : child.shipmentTrackingNumber;
  }
}

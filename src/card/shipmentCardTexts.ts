import type { Commune } from "../model/Commune";
import type { Country } from "../model/Country";
import type { District } from "../model/District";
import type { Province } from "../model/Province";
import { JsonNumber } from "../model/shipment/JsonNumber";
import type { Manifest } from "../model/shipment/Manifest";
import type { ReceivedNumber, Shipment } from "../model/shipment/Shipment";
import type { ShipmentMainCheckpoint } from "../model/shipment/ShipmentMainCheckpoint";
import { ShipmentType } from "../model/shipment/ShipmentType";

/**
 * The texts of the shipment cards, built from one row. Units and separators are the same in
 * every language; the few words that are translated come in through `tr`.
 */

export type Translate = (key: string) => string;

const NA = "N/A";

function numberOf(n: ReceivedNumber): number {
  return JsonNumber.valueOf(n) ?? 0;
}

/** A row's number in the form it prints in (12, 12.5, or 12.0 for the decimal fields). */
function shown(n: ReceivedNumber): string {
  return String(n);
}

export function isOrangeType(s: Shipment): boolean {
  return s.shipmentType?.shipmentTypeCode === ShipmentType.orangeCode;
}

/** The number the detailed card heads with and copies: the local one, else the shipment's. */
export function headerNumber(s: Shipment): string {
  return s.localTrackingNumber !== "" ? s.localTrackingNumber : s.shipmentTrackingNumber;
}

/** The commodity: the remark for the "other" code 2020; `none` when there is no commodity. */
export function commodityText(s: Shipment, none: string): string {
  if (s.commodity === null) return none;
  return s.commodity.code === "2020" ? s.commodityRemark : s.commodity.commodityTitle;
}

function unit(amount: number, tr: Translate): string {
  return amount < 2 ? tr("pc") : tr("pcs");
}

/** Detailed card: "5 pcs " and, with more than one item, " (3| items)" after it. */
export function piecesText(s: Shipment, tr: Translate): string {
  const items = s.pieceItem > 1 ? ` (${s.pieceItem}| ${tr("items")})` : "";
  return `${s.pieceAmount} ${unit(s.pieceAmount, tr)} ${items}`;
}

export function weightText(s: Shipment): string {
  return numberOf(s.actualWeight) === 0 ? NA : `${shown(s.actualWeight)} Kg`;
}

/** Detailed card: the size only when there is a dimension weight. */
export function sizeText(s: Shipment): string {
  const dw = s.dimensionWeight.value;
  if (dw === 0) return NA;
  const volume = `${s.dimensionLength} x ${s.dimensionWidth} x ${s.dimensionHeight} = ${s.dimensionCbmM3} ㎥ `;
  return dw > 0 ? `${volume}~ ${s.dimensionWeight}Kg` : volume;
}

export function chargeableText(s: Shipment): string {
  if (numberOf(s.chargeableValue) === 0) return NA;
  return `${shown(s.chargeableValue)} ${s.chargeableOption === 2 ? "cbm" : "kg"}`;
}

/** The freight with its currency code; null when there is no freight to show. */
export function freightText(s: Shipment): string | null {
  if (s.totalFreight.value <= 0) return null;
  return `${s.totalFreight} ${s.freightCurrency?.currencyCode ?? ""}`;
}

/** A main checkpoint is reached once it carries an event. */
export function isReached(c: ShipmentMainCheckpoint): boolean {
  return c.shipmentCheckpoint !== null;
}

/**
 * The place left of a main checkpoint's dot. Unreached: its country. Reached: the event's
 * commune, district, province and country, each only when present; the last entry puts the
 * separators before the parts, the others after them.
 */
export function checkpointPlace(c: ShipmentMainCheckpoint, isLast: boolean): string {
  const fallback = c.country?.countryTitle ?? "";
  const event = c.shipmentCheckpoint;
  if (event === null) return fallback;
  let text = "";
  if (isLast) {
    if (event.commune) text += event.commune.communeTitle;
    if (event.district) text += `, ${event.district.districtTitle}`;
    if (event.province) text += `, ${event.province.provinceTitle}`;
    if (event.country) text += `, ${event.country.countryTitle}`;
  } else {
    if (event.commune) text += `${event.commune.communeTitle}, `;
    if (event.district) text += `${event.district.districtTitle}, `;
    if (event.province) text += `${event.province.provinceTitle}, `;
    if (event.country) text += event.country.countryTitle;
  }
  return text === "" ? fallback : text;
}

/** One manifest line: its coloured dates and an optional grey note after them. */
export interface ManifestLine {
  kind: "departure" | "arrival" | "pickup";
  dates: string;
  note: string;
}

function range(from: string, to: string, gap: string): string {
  if (from === to) return from;
  return to !== "" ? `${from}${gap} - ${to}` : `${from}${gap}`;
}

/** The detailed card's lines: labelled, and the departure and arrival only when visible. */
export function detailedManifestLines(m: Manifest): ManifestLine[] {
  const lines: ManifestLine[] = [];
  if (m.status > 0) {
    if (m.visibleEtdStatus === 1) {
      lines.push({
        kind: "departure",
        dates: `ETD : ${range(m.etdDateFrom, m.etdDateTo, "")}`,
        note: m.etdTitle !== "" ? `  (${m.etdTitle})` : "",
      });
    }
    if (m.visibleEtaStatus === 1) {
      lines.push({
        kind: "arrival",
        dates:
          m.etaDateFrom === m.etaDateTo
            ? `EDA : ${m.etaDateFrom}`
            : `ETA : ${range(m.etaDateFrom, m.etaDateTo, " ")}`,
        note: m.etaTitle !== "" ? ` (${m.etaTitle})` : "",
      });
    }
  }
  if (m.etpStatus > 0) {
    lines.push({
      kind: "pickup",
      dates: range(m.etpDateFrom, m.etpDateTo, ""),
      note: m.etpTitle !== "" ? ` (${m.etpTitle})` : "",
    });
  }
  return lines;
}

/** The compact card's lines: no labels, no visibility flags. */
export function compactManifestLines(m: Manifest): ManifestLine[] {
  const lines: ManifestLine[] = [];
  const note = (title: string) => (title !== "" ? `  (${title})` : "");
  if (m.status > 0) {
    lines.push({
      kind: "departure",
      dates: range(m.etdDateFrom, m.etdDateTo, ""),
      note: note(m.etdTitle),
    });
    lines.push({
      kind: "arrival",
      dates: range(m.etaDateFrom, m.etaDateTo, " "),
      note: note(m.etaTitle),
    });
  }
  if (m.etpStatus > 0) {
    lines.push({
      kind: "pickup",
      dates: range(m.etpDateFrom, m.etpDateTo, ""),
      note: note(m.etpTitle),
    });
  }
  return lines;
}

/** Compact card route: the country, then each present lower level after ", ". */
export function routePlace(
  country: Country | null,
  province: Province | null,
  district: District | null,
  commune: Commune | null,
): string {
  let text = country?.countryTitle ?? "";
  if (province) text += `, ${province.provinceTitle}`;
  if (district) text += `, ${district.districtTitle}`;
  if (commune) text += `, ${commune.communeTitle}`;
  return text;
}

/** Compact card: pieces, items, then the weight after " |  " when there is one. */
export function compactPiecesText(s: Shipment, tr: Translate): string {
  const items = s.pieceItem > 1 ? ` (${s.pieceItem} ${tr("items")})` : "";
  const weight = numberOf(s.actualWeight) > 0 ? ` |  ${shown(s.actualWeight)} Kg` : "";
  return `${s.pieceAmount} ${unit(s.pieceAmount, tr)} ${items} ${weight}`;
}

/** Compact card's size and freight line; null when it has neither. */
export function compactSizeLine(s: Shipment): { size: string | null; freight: string } | null {
  const hasVolume = s.dimensionCbmM3.value > 0;
  const hasFreight = s.totalFreight.value > 0;
  if (!hasVolume && !hasFreight) return null;
  const dw = s.dimensionWeight.value > 0 ? `~${s.dimensionWeight}Kg` : "";
  const dims = `${s.dimensionLength}x${s.dimensionWidth}x${s.dimensionHeight} = ${s.dimensionCbmM3}`;
  const code = s.freightCurrency?.currencyCode ?? "";
  const freight = hasFreight ? `${s.totalFreight} ${code}` : "";
  if (hasVolume && hasFreight) return { size: `${dims}㎥ ${dw}`, freight };
  if (hasVolume) return { size: `${dims} ㎥ ${dw} `, freight: "" };
  return { size: null, freight };
}

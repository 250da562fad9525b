import type { Commune } from "../../../model/Commune";
import type { Country } from "../../../model/Country";
import type { District } from "../../../model/District";
import type { Province } from "../../../model/Province";
import { JsonNumber } from "../../../model/shipment/JsonNumber";

/** The four levels of a place, each absent when the answer has none. */
export interface PlaceLevels {
  country: Country | null;
  province: Province | null;
  district: District | null;
  commune: Commune | null;
}

/** Whether a value counts as above 0: a text or anything that is not a number does not. */
function above0(value: unknown): boolean {
  return typeof value === "number" && value > 0;
}

/**
 * The texts of the detail cards, kept apart from the views so the exact spacing (which the
 * cards differ in on purpose) can be checked case by case. The look-ups of translated words
 * are passed in, so these stay pure.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the cards name the helper, as DetailText.piecesText
export class DetailText {
  static above0 = above0;

  /** A number as the server sent it: 12 as "12", 12.5 as "12.5". */
  static num(value: number): string {
    return String(value);
  }

  /** A value made decimal: always with a fractional part, 120 as "120.0". */
  static decimal(value: number): string {
    return new JsonNumber(value, true).toString();
  }

  /** Country first, then ", " and each lower level that is present. */
  static locationLine(p: PlaceLevels): string {
    let line = p.country?.countryTitle ?? "";
    if (p.province) line += `, ${p.province.provinceTitle}`;
    if (p.district) line += `, ${p.district.districtTitle}`;
    if (p.commune) line += `, ${p.commune.communeTitle}`;
    return line;
  }

  /** The checkpoint row's place: lowest level first, each followed by ",", then the country. */
  static checkpointPlace(p: PlaceLevels): string {
    let text = "";
    if (p.commune) text += `${p.commune.communeTitle},`;
    if (p.district) text += `${p.district.districtTitle},`;
    if (p.province) text += `${p.province.provinceTitle},`;
    if (p.country) text += p.country.countryTitle;
    return text;
  }

  /** The master card's place: the country, then "," and each lower level that is present. */
  static masterPlace(p: PlaceLevels): string {
    let text = p.country?.countryTitle ?? "";
    if (p.province) text += `,${p.province.provinceTitle}`;
    if (p.district) text += `,${p.district.districtTitle}`;
    if (p.commune) text += `,${p.commune.communeTitle}`;
    return text;
  }

  /** The sender's lines: name and phone, then the address and the reference when given. */
  static senderText(s: {
    name: string;
    phone: string;
    address: string;
    postalCode: string;
    referenceCode: string;
  }): string {
    let text = `${s.name} ${s.phone}`;
    if (s.address !== "") text += `\n${s.address} ${s.postalCode}`;
    if (s.referenceCode !== "") text += `\n${s.referenceCode}`;
    return text;
  }

  /** The receiver's lines, with its own comma placement. */
  static receiverText(r: {
    name: string;
    phone: string;
    address: string;
    postalCode: string;
    referenceCode: string;
  }): string {
    let text = `${r.name} `;
    if (r.phone !== "") text += `, ${r.phone}`;
    if (r.address !== "") text += `, \n${r.address}`;
    text += " ";
    if (r.postalCode !== "") text += `,${r.postalCode}`;
    if (r.referenceCode !== "") text += `\n${r.referenceCode}`;
    return text;
  }

  /**
   * A manifest date range. From and to equal (two empty texts too): the date once. Otherwise
   * the from date and, when there is a to date, " - " and it; the ETA range puts a space after
   * the from date first.
   */
  static dateRange(from: string, to: string, spaceAfterFrom = false): string {
    if (from === to) return from;
    return `${from}${spaceAfterFrom ? " " : ""}${to !== "" ? ` - ${to}` : ""}`;
  }

  /** "  (title)" after a manifest date, or nothing without a title. */
  static dateTitle(title: string): string {
    return title !== "" ? `  (${title})` : "";
  }

  /** The information card's pieces text: pieces, items when more than one, and the weight. */
  static piecesText(
    d: { pieceAmount: number; pieceItem: number; actualWeight: number },
    tr: (key: string) => string,
  ): string {
    let text = `${d.pieceAmount} ${d.pieceAmount <= 1 ? tr("pc") : tr("pcs")}`;
    if (d.pieceItem > 1) text += ` (${d.pieceItem} ${tr("items")}) `;
    text += " ";
    if (above0(d.actualWeight)) text += ` |  ${DetailText.num(d.actualWeight)} kg`;
    return text;
  }

  /** The information card's size: "LxWxH=V ㎥". */
  static infoSize(d: Dimensions): string {
    const n = DetailText.num;
    return `${n(d.dimensionLength)}x${n(d.dimensionWidth)}x${n(d.dimensionHeight)}=${n(d.dimensionCbmM3)} ㎥`;
  }

  /** The consolidation card's size: "LxWxH = V㎥". */
  static consoleSize(d: Dimensions): string {
    const n = DetailText.num;
    return `${n(d.dimensionLength)}x${n(d.dimensionWidth)}x${n(d.dimensionHeight)} = ${n(d.dimensionCbmM3)}㎥`;
  }

  /**
   * The pieces card's size: "L x W x H = V ㎥". The space before the unit does not break, so
   * "㎥" never wraps onto a line of its own in the narrow title column.
   */
  static pieceSize(d: Dimensions): string {
    const n = DetailText.num;
    return `${n(d.dimensionLength)} x ${n(d.dimensionWidth)} x ${n(d.dimensionHeight)} = ${n(d.dimensionCbmM3)}\u00a0㎥`;
  }

  /** The chargeable basis: by weight (1) or by volume (2), with its value and unit. */
  static chargeableText(option: number, value: number, tr: (key: string) => string): string {
    const weight = option === 1;
    return `${tr(weight ? "weight" : "cbm")} : ${DetailText.num(value)} ${weight ? "kg" : "㎥"}`;
  }

  /** A child shipment's pieces, weight and size (fixed English "PC" / "PC(s)"). */
  static consoleValue(c: {
    pieceAmount: number;
    actualWeight: number;
    dimensionLength: number;
    dimensionWidth: number;
    dimensionHeight: number;
    dimensionCbmM3: number;
  }): string {
    let text = `${c.pieceAmount} ${c.pieceAmount < 2 ? "PC" : "PC(s)"} `;
    if (above0(c.actualWeight)) text += ` | ${DetailText.decimal(c.actualWeight)} kg`;
    text += " ";
    if (above0(c.dimensionCbmM3)) text += `\n${DetailText.consoleSize(c)}`;
    return text;
  }

  /** A piece line's count and weight; the weight shows even when it is 0. */
  static pieceTitle(p: { pieceAmount: number; actualWeight: number }, tr: (key: string) => string) {
    const word = p.pieceAmount > 1 ? tr("pcs") : tr("pc");
    return `${DetailText.num(p.pieceAmount)} ${word} | ${DetailText.num(p.actualWeight)} Kg`;
  }

  /** The statement's remaining amount, or nothing when all is paid. */
  static remainText(remain: number, code: string, tr: (key: string) => string): string {
    return above0(remain) ? `${tr("remain")}:(${DetailText.decimal(remain)} ${code})` : "";
  }

  /** The pieces of a phone text split at "/", each kept as it is; null when it has no digit. */
  static phoneNumbers(phone: string): string[] | null {
    if (!/[0-9]/.test(phone)) return null;
    return phone.includes("/") ? phone.split("/") : [phone];
  }
}

export interface Dimensions {
  dimensionLength: number;
  dimensionWidth: number;
  dimensionHeight: number;
  dimensionCbmM3: number;
}

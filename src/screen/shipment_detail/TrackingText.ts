import type { Commune } from "../../model/Commune";
import type { Country } from "../../model/Country";
import type { District } from "../../model/District";
import type { Province } from "../../model/Province";
import type { Shipment } from "../../model/shipment/Shipment";

interface Place {
  country: Country | null;
  province: Province | null;
  district: District | null;
  commune: Commune | null;
}

/** The lines of the tracking view's single-result page, kept pure to check them case by case. */
// biome-ignore lint/complexity/noStaticOnlyClass: the screen names the helper, TrackingText.addressLine
export class TrackingText {
  /** Country, two spaces, then province, district and commune one space apart; gaps kept. */
  static addressLine(p: Place): string {
    return (
      `${p.country?.countryTitle ?? ""}  ${p.province?.provinceTitle ?? ""} ` +
      `${p.district?.districtTitle ?? ""} ${p.commune?.communeTitle ?? ""}`
    );
  }

  /** "1 PC" up to one piece, "2 PC(s)" above (fixed English, as on the labels). */
  static piecesLine(pieceAmount: number): string {
    return `${pieceAmount} ${pieceAmount <= 1 ? "PC" : "PC(s)"}`;
  }

  /** "L x W x H = D kg", or null when the dimension weight is not above 0. */
  static dimensionLine(s: Shipment): string | null {
    if (!(s.dimensionWeight.value > 0)) return null;
    return (
      `${s.dimensionLength} x ${s.dimensionWidth} x ${s.dimensionHeight} = ` +
      `${s.dimensionWeight} kg`
    );
  }

  /** The declared value, a space and the currency's code (nothing after the space without one). */
  static declaredLine(s: Shipment): string {
    return `${String(s.declareValue)} ${s.declareCurrency?.currencyCode ?? ""}`;
  }

  /** The viewer owns the shipment: signed in with an id equal to the shipment's customer. */
  static isOwner(viewerId: number | null, s: Shipment): boolean {
    return viewerId !== null && viewerId !== 0 && viewerId === s.customerId;
  }
}

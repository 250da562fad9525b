/*
 * Decodes the ETD, ETA and ETP ranges of a shipment, with their titles and status flags, into a
 * readonly record. Missing keys become "" or 0, and the dates are never parsed, so they cannot be
 * compared as times without further work.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The manifest dates of a shipment, as texts in the server's own format. */
export class Manifest {
  /**
   * Six texts stand in a row here, so a swapped pair still compiles. Note that the ETD dates come
   * before the ETA dates, but the ETA title before the ETD title.
   */
  constructor(
    readonly status: number = 0,
    readonly etdDateFrom: string = "",
    readonly etdDateTo: string = "",
    readonly etaDateFrom: string = "",
    readonly etaDateTo: string = "",
    readonly etaTitle: string = "",
    readonly etdTitle: string = "",
    readonly etpStatus: number = 0,
    readonly visibleEtdStatus: number = 0,
    readonly visibleEtaStatus: number = 0,
    readonly etpDateFrom: string = "",
    readonly etpDateTo: string = "",
    readonly etpTitle: string = "",
  ) {}

  static fromJson(map: JsonObject): Manifest {
    const r = JsonReader;
    const status = r.int(map, "status", 0);
    const etdDateFrom = r.text(map, "etd_date_from", "");
    const etdDateTo = r.text(map, "etd_date_to", "");
    const etaTitle = r.text(map, "eta_title", "");
    const etdTitle = r.text(map, "etd_title", "");
    const etaDateFrom = r.text(map, "eta_date_from", "");
    const etaDateTo = r.text(map, "eta_date_to", "");
    const etpStatus = r.int(map, "etp_status", 0);
    const visibleEtdStatus = r.int(map, "visible_etd_status", 0);
    const visibleEtaStatus = r.int(map, "visible_eta_status", 0);
    // Both keys are checked and dropped: a number such as 5 in etp_at_to fails the manifest.
    r.text(map, "etp_at_from", null);
    r.text(map, "etp_at_to", null);
    const etpDateFrom = r.text(map, "etp_date_from", "");
    const etpDateTo = r.text(map, "etp_date_to", "");
    const etpTitle = r.text(map, "etp_title", "");
    // Named locals bridge two orders: the ETA dates are read after the titles but passed before
    // them.
    return new Manifest(
      status,
      etdDateFrom,
      etdDateTo,
      etaDateFrom,
      etaDateTo,
      etaTitle,
      etdTitle,
      etpStatus,
      visibleEtdStatus,
      visibleEtaStatus,
      etpDateFrom,
      etpDateTo,
      etpTitle,
    );
  }
}

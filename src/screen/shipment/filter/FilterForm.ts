import { action, makeObservable, observable } from "mobx";
import type { ShipmentRequest } from "../../../model/request/ShipmentRequest";

/** The location ids a filter reads on apply; "" (or "0", a level a suggestion left out) is none. */
export interface FilterLocation {
  originCountryId: string;
  originProvinceId: string;
  originDistrictId: string;
  originCommuneId: string;
  destinationCountryId: string;
  destinationProvinceId: string;
  destinationDistrictId: string;
  destinationCommuneId: string;
}

/** Longest bound accepted: nine digits always fit an integer exactly. */
export const MAX_BOUND_DIGITS = 9;

/** Digits only, at most nine of them: what a min or max box keeps of what was typed. */
export function boundText(typed: string): string {
  return typed.replace(/[^0-9]/g, "").slice(0, MAX_BOUND_DIGITS);
}

/** Passes when either bound is empty, else only when the minimum is strictly below the maximum. */
export function checkMinMax(min: string, max: string): boolean {
  if (min === "" || max === "") return true;
  return Number.parseInt(min, 10) < Number.parseInt(max, 10);
}

/** A list as the box shows it: one item per line, blanks removed. */
function linesOf(items: readonly string[] | null): string {
  if (items === null) return "";
  return items.map((i) => i.replace(/\s/g, "")).join("\n");
}

function listOf(text: string): string[] {
  return text === "" ? [] : text.split("\n");
}

function idOf(id: string): number | null {
  if (id === "" || id === "0") return null;
  const n = Number.parseInt(id, 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * One filter screen's form. It starts from the caller's request (its numbers, references,
 * bounds and options; the search text and the dates always start empty) but writes nothing
 * into it until `apply`, so backing out of the screen leaves the list exactly as it was.
 */
export class FilterForm {
  searchText = "";
  trackingText = "";
  referenceText = "";
  listingStatus = 1;
  /** What the status box shows; empty: "selectStatus". */
  listingStatusTitle = "";
  minText = "";
  maxText = "";
  chargeableOption = 0;
  /** What the option box shows; empty: "selectStatus". */
  chargeableTitle = "";
  fromDate = "";
  toDate = "";
  minMaxError = false;

  constructor(request: ShipmentRequest | undefined, withBounds: boolean) {
    if (request !== undefined) {
      this.trackingText = linesOf(request.shipmentTrackingNumbers);
      this.referenceText = linesOf(request.shipmentReferenceNumbers);
      this.listingStatus = request.listingStatus ?? 1;
      this.chargeableOption = request.chargeableOption ?? 0;
      if (withBounds) {
        this.minText =
          request.chargeableValueMin === null ? "" : String(request.chargeableValueMin);
        this.maxText =
          request.chargeableValueMax === null ? "" : String(request.chargeableValueMax);
      }
    }
    makeObservable(this, {
      searchText: observable,
      trackingText: observable,
      referenceText: observable,
      listingStatus: observable,
      listingStatusTitle: observable,
      minText: observable,
      maxText: observable,
      chargeableOption: observable,
      chargeableTitle: observable,
      fromDate: observable,
      toDate: observable,
      minMaxError: observable,
      set: action,
      setDates: action,
      apply: action,
    });
  }

  /**
   * The form of the listing and consolidation filters: only the tracking numbers and the
   * references start from the request; every other value starts unchosen.
   */
  static freshListing(request: ShipmentRequest | undefined): FilterForm {
    const form = new FilterForm(request, false);
    form.setListingStatus(1);
    form.setChargeable(0);
    return form;
  }

  set<K extends "searchText" | "trackingText" | "referenceText">(key: K, value: string): void {
    this[key] = value;
  }

  setMin(typed: string): void {
    this.setBound("minText", typed);
  }

  setMax(typed: string): void {
    this.setBound("maxText", typed);
  }

  setListingStatus(id: number, title = ""): void {
    runSet(() => {
      this.listingStatus = id;
      this.listingStatusTitle = title;
    });
  }

  setChargeable(id: number, title = ""): void {
    runSet(() => {
      this.chargeableOption = id;
      this.chargeableTitle = title;
    });
  }

  setDates(from: string, to: string): void {
    this.fromDate = from;
    this.toDate = to;
  }

  setFromDate(day: string): void {
    runSet(() => {
      this.fromDate = day;
    });
  }

  setToDate(day: string): void {
    runSet(() => {
      this.toDate = day;
    });
  }

  /**
   * The quick search: the trimmed search text into the list's own request, so its next pages
   * come from the same query; false (and nothing written) when there is no text.
   */
  applySearch(request: ShipmentRequest): boolean {
    const text = this.searchText.trim();
    if (text === "") return false;
    request.searchData = text;
    return true;
  }

  /**
   * Writes the form into the request; false (and nothing written) when the bounds are refused.
   * Location lists are written only for the levels chosen, each level only below a chosen one.
   */
  apply(request: ShipmentRequest, location: FilterLocation | null, methodId: string): boolean {
    if (!checkMinMax(this.minText, this.maxText)) {
      this.minMaxError = true;
      return false;
    }
    this.minMaxError = false;
    request.searchData = this.searchText;
    request.operationAtFrom = this.fromDate === "" ? null : this.fromDate;
    request.operationAtTo = this.toDate === "" ? null : this.toDate;
    request.chargeableValueMin = this.minText === "" ? null : Number.parseInt(this.minText, 10);
    request.chargeableValueMax = this.maxText === "" ? null : Number.parseInt(this.maxText, 10);
    request.shipmentTrackingNumbers = listOf(this.trackingText);
    request.shipmentReferenceNumbers = listOf(this.referenceText);
    if (location !== null) {
      const chain = (ids: readonly string[], write: ((v: number[]) => void)[]): void => {
        for (let i = 0; i < ids.length; i++) {
          const id = idOf(ids[i] ?? "");
          if (id === null) return;
          write[i]?.([id]);
        }
      };
      chain(
        [
          location.originCountryId,
          location.originProvinceId,
          location.originDistrictId,
          location.originCommuneId,
        ],
        [
          (v) => {
            request.senderCountryIds = v;
          },
          (v) => {
            request.senderProvinceIds = v;
          },
          (v) => {
            request.senderDistrictIds = v;
          },
          (v) => {
            request.senderCommuneIds = v;
          },
        ],
      );
      chain(
        [
          location.destinationCountryId,
          location.destinationProvinceId,
          location.destinationDistrictId,
          location.destinationCommuneId,
        ],
        [
          (v) => {
            request.receiverCountryIds = v;
          },
          (v) => {
            request.receiverProvinceIds = v;
          },
          (v) => {
            request.receiverDistrictIds = v;
          },
          (v) => {
            request.receiverCommuneIds = v;
          },
        ],
      );
      const method = idOf(methodId);
      if (method !== null) request.shippingMethodIds = [method];
    }
    request.listingStatus = this.listingStatus;
    request.chargeableOption = this.chargeableOption;
    return true;
  }

  private setBound(key: "minText" | "maxText", typed: string): void {
    runSet(() => {
      this[key] = boundText(typed);
    });
  }
}

const runSet = action((fn: () => void) => fn());

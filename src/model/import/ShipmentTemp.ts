import { makeObservable, observable, observableRef } from "mobx";
import type { Commodity } from "../Commodity";
import type { Currency } from "../Currency";

/** A photo taken or picked for a parcel, read whole when it was picked. */
export interface ParcelPhoto {
  /** An address the photo tile can show (an object URL of the picked file). */
  readonly previewUrl: string;
  /** The standard Base64 of the file's bytes, exactly as stored. */
  readonly base64: string;
}

/** One parcel row while it is being entered; its fields redraw the views that show them. */
export class ShipmentTemp {
  photo: ParcelPhoto | null = null;
  trackingNumber: string;
  customerReference: string;
  /** The chosen address's commodity when the row was made; not sent. */
  commodity: Commodity | null;
  /** The server's refusal of this row after the last booking; null: no error. */
  errorMessage: string | null = null;
  /** The chosen address's currency when the row was made; not sent. */
  currency: Currency | null;
  /** The server took this parcel in an earlier attempt: a retry does not send it again. */
  accepted = false;

  constructor(
    init: {
      trackingNumber?: string;
      customerReference?: string;
      commodity?: Commodity | null;
      currency?: Currency | null;
    } = {},
  ) {
    this.trackingNumber = init.trackingNumber ?? "";
    this.customerReference = init.customerReference ?? "";
    this.commodity = init.commodity ?? null;
    this.currency = init.currency ?? null;
    makeObservable(this, {
      photo: observableRef,
      trackingNumber: observable,
      customerReference: observable,
      errorMessage: observable,
      accepted: observable,
    });
  }
}

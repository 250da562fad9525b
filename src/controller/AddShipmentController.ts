import { action, makeObservable, observable, observableRef } from "mobx";
import { Commodity } from "../model/Commodity";
import { Currency } from "../model/Currency";
import type { ShipmentImportBookingResponse } from "../model/import/ShipmentImportBookingResponse";
import { ShipmentTemp } from "../model/import/ShipmentTemp";
import { ImportBookingRequest } from "../model/request/ImportBookingRequest";
import { locationIdOf } from "../model/request/ImportServiceRequest";
import { ShipmentGalleryImage } from "../model/request/ShipmentGalleryImage";
import { ShipmentImport } from "../model/request/ShipmentImport";
import type { Connectivity } from "../platform/connectivity";
import {
  type ImagePicker,
  type ImageSource,
  imagePicker,
  releasePreview,
} from "../platform/imagePicker";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { ConnectivityController } from "./ConnectivityController";
import { HomeController } from "./HomeController";
import { ImportController } from "./ImportController";

export type ParcelImport = Pick<ImportController, "selectedRoute" | "selectedAddress">;
export type ParcelHome = Pick<HomeController, "customer">;

export interface AddShipmentControllerDeps {
  importController?: ParcelImport;
  home?: ParcelHome;
  picker?: ImagePicker;
  connectivity?: Connectivity;
}

/** How a booking's answer went, for the success or failure dialog. */
export type BookingOutcome = "accepted" | "refused" | "incomplete";

/** Letters, digits and "_": what a local tracking number may hold. */
const TRACKING_CHARS = /[^A-Za-z0-9_]/g;
const PASTE_CHARS = /[^A-Za-z0-9_\n]/g;
const MIN_TRACKING = 6;
const MAX_TRACKING = 20;
const NOTICE_MS = 800;

/** The text as the tracking-number field keeps it. */
export function trackingText(text: string): string {
  return text.replace(TRACKING_CHARS, "");
}

/** The text as the paste box keeps it. */
export function pasteText(text: string): string {
  return text.replace(/\r\n?/g, "\n").replace(PASTE_CHARS, "");
}

/**
 * The parcel rows of a booking and the options of its confirmation, and the booking request
 * built from them. The request is built whole or not at all: a half-built one is never sent.
 */
export class AddShipmentController extends ConnectivityController {
  readonly importController: ParcelImport;
  private readonly home: ParcelHome;
  private readonly picker: ImagePicker;

  commodityRemark = "";
  agreeTerms = false;
  pickUpAtBranch = false;
  rows: readonly ShipmentTemp[] = [];
  commodityRowIndex = 0;
  receiverReference = "";
  dropBranchRemark = "";
  pasteHint = tr("enterWayBillNumber");
  isImportAddress = false;
  /** The request prepared last; null when the rows could not make a whole one. */
  bookingRequest: ImportBookingRequest | null = null;
  /** The rows `bookingRequest` was built from, in its parcel order. */
  bookingRows: readonly ShipmentTemp[] = [];
  /** The rows are set up once per controller, so a redraw never loses typed parcels. */
  private rowsSetUp = false;

  constructor(deps: AddShipmentControllerDeps = {}) {
    super(deps.connectivity);
    this.importController = deps.importController ?? registry.find(ImportController);
    this.home = deps.home ?? registry.find(HomeController);
    this.picker = deps.picker ?? imagePicker;
    makeObservable<AddShipmentController, "replaceRow">(this, {
      commodityRemark: observable,
      agreeTerms: observable,
      pickUpAtBranch: observable,
      rows: observableRef,
      commodityRowIndex: observable,
      receiverReference: observable,
      dropBranchRemark: observable,
      pasteHint: observable,
      isImportAddress: observable,
      bookingRequest: observableRef,
      bookingRows: observableRef,
      addShipment: action,
      removeShipment: action,
      validateCommodity: action,
      createShipmentCollection: action,
      prepareBookingRequest: action,
      clear: action,
      setUpRows: action,
      setIsImportAddress: action,
      setTrackingNumber: action,
      setCustomerReference: action,
      setReceiverReference: action,
      setDropBranchRemark: action,
      setAgreeTerms: action,
      setPickUpAtBranch: action,
      resetConfirmation: action,
      applyBookingAnswer: action,
      replaceRow: action,
      setRowCommodity: action,
      setCommodityRemark: action,
    });
  }

  /** A fresh row with the chosen address's commodity and currency. */
  newRow(): ShipmentTemp {
    const address = this.importController.selectedAddress;
    return new ShipmentTemp({ commodity: address.commodity, currency: address.currency });
  }

  /**
   * The parcel-entry screen's first build: `beforeFirst`, then one new row. Later builds
   * change nothing but the flag.
   */
  setUpRows(isImportAddress: boolean, beforeFirst?: () => void): void {
    this.isImportAddress = isImportAddress;
    if (this.rowsSetUp) return;
    this.rowsSetUp = true;
    beforeFirst?.();
    this.rows = [this.newRow()];
  }

  setIsImportAddress(value: boolean): void {
    this.isImportAddress = value;
  }

  addShipment(row: ShipmentTemp): void {
    this.rows = [...this.rows, row];
  }

  /** Removes a row; the last one left stays, with a notice. */
  removeShipment(index: number): void {
    if (this.rows.length < 2) {
      appNavigator.showNotice({
        title: tr("message"),
        message: tr("canDefaultItem"),
        durationMs: NOTICE_MS,
      });
      return;
    }
    try {
      const removed = this.rows[index];
      if (removed === undefined) throw new Error(`no row ${index}`);
      this.rows = this.rows.filter((_, i) => i !== index);
      if (removed.photo) releasePreview(removed.photo.previewUrl);
      this.prepareBookingRequest();
    } catch (e) {
      debugLog("[error] remove shipment:", e);
      appNavigator.showNotice({ title: "", message: tr("failedRemove"), durationMs: NOTICE_MS });
    }
  }

  /**
   * The commodity picker's choice for the row at `commodityRowIndex`: the row is replaced in
   * place by one with the same photo, number, reference and currency, this commodity and no
   * error. A booked row keeps what it was booked with.
   */
  setRowCommodity(commodity: Commodity): void {
    const index = this.commodityRowIndex;
    const row = this.rows[index];
    if (row === undefined || row.accepted) return;
    const next = new ShipmentTemp({
      trackingNumber: row.trackingNumber,
      customerReference: row.customerReference,
      commodity,
      currency: row.currency,
    });
    next.photo = row.photo;
    this.rows = this.rows.map((r, i) => (i === index ? next : r));
  }

  setCommodityRemark(text: string): void {
    this.commodityRemark = text;
  }

  /** Clears every row's error mark. */
  validateCommodity(): void {
    for (const row of this.rows) row.errorMessage = null;
  }

  /** Every row left was accepted by the server: the booking has nothing more to send. */
  isBookingComplete(): boolean {
    return this.rows.length > 0 && this.rows.every((r) => r.accepted);
  }

  /** An accepted parcel is booked: it is never edited (and so never sent again as a new one). */
  setTrackingNumber(row: ShipmentTemp, text: string): void {
    if (row.accepted) return;
    const next = trackingText(text);
    // Another number is another parcel: whatever the server said of the old one is void.
    if (next !== row.trackingNumber) {
      row.accepted = false;
      row.errorMessage = null;
    }
    row.trackingNumber = next;
  }

  setCustomerReference(row: ShipmentTemp, text: string): void {
    if (row.accepted) return;
    row.customerReference = text;
  }

  /** Whether the row's tracking number may be sent: 6 to 20 characters, unique in the list. */
  isTrackingValid(index: number): boolean {
    const row = this.rows[index];
    if (row === undefined) return false;
    const n = row.trackingNumber;
    if (n.length < MIN_TRACKING || n.length > MAX_TRACKING) return false;
    return !this.rows.some((other, i) => i !== index && other.trackingNumber === n);
  }

  allTrackingValid(): boolean {
    return this.rows.every((_, i) => this.isTrackingValid(i));
  }

  /** Lets the user take or pick a photo for the row; a second photo replaces the first. */
  async getImage(index: number, source: ImageSource): Promise<void> {
    const picked = await this.picker.pickImage(source);
    if (picked === null) return;
    const row = this.rows[index];
    if (row === undefined || row.accepted) {
      releasePreview(picked.previewUrl);
      return;
    }
    if (row.photo) releasePreview(row.photo.previewUrl);
    this.replaceRow(row, picked);
  }

  private replaceRow(row: ShipmentTemp, photo: ShipmentTemp["photo"]): void {
    row.photo = photo;
  }

  /** Turns the pasted text into new rows: spaces dropped, one number a line, no repeats. */
  createShipmentCollection(holder: ShipmentTemp, commodity: Commodity, currency: Currency): void {
    const lines = holder.trackingNumber.replace(/ /g, "").split("\n");
    const seen = new Set(this.rows.map((r) => r.trackingNumber));
    const added: ShipmentTemp[] = [];
    for (const line of lines) {
      if (line === "" || seen.has(line)) continue;
      seen.add(line);
      added.push(
        new ShipmentTemp({
          trackingNumber: line,
          customerReference: holder.customerReference,
          commodity,
          currency,
        }),
      );
    }
    if (added.length > 0) this.rows = [...this.rows, ...added];
  }

  /** The holder row of the paste screen. */
  static pasteHolder(): ShipmentTemp {
    return new ShipmentTemp({ commodity: new Commodity(), currency: new Currency() });
  }

  /**
   * Builds the request from the customer, the service shown on the confirmation card and the
   * rows not yet accepted. Without a customer country or without a row to send there is no
   * request (null), so nothing half-built can be sent.
   */
  prepareBookingRequest(): ImportBookingRequest | null {
    const customer = this.home.customer;
    const pending = this.rows.filter((r) => !r.accepted);
    const countryId = customer.country?.countryId ?? 0;
    if (countryId === 0 || pending.length === 0) {
      this.bookingRequest = null;
      this.bookingRows = [];
      return null;
    }
    // Only the service the card shows goes with the booking.
    const route = this.isImportAddress ? this.importController.selectedRoute : null;
    const address = this.isImportAddress ? this.importController.selectedAddress : null;
    const branchId = customer.operation_branch.branch_id;
    const request = new ImportBookingRequest({
      operationBranchId: branchId,
      senderCountryId: route?.isSet ? route.originCountryId : null,
      receiverCountryId: countryId,
      receiverProvinceId: customer.province?.provinceId ?? 0,
      receiverDistrictId: customer.district?.districtId ?? 0,
      receiverCommuneId: locationIdOf(customer.commune?.communeId),
      receiverReferenceCode: this.receiverReference,
      receiverName: customer.contact_name,
      receiverPhone: customer.contact_phone,
      receiverEmail: customer.contact_email,
      receiverAddress: customer.address,
      dropBranchId: branchId,
      podAtBranchStatus: this.pickUpAtBranch ? 1 : 0,
      shippingMethodId: address?.isSet ? address.shippingMethodId : null,
      shipments: pending.map(
        (row) =>
          new ShipmentImport(
            row.trackingNumber,
            row.customerReference,
            row.photo ? [ShipmentGalleryImage.fromBase64(row.photo.base64)] : [],
          ),
      ),
    });
    this.bookingRequest = request;
    this.bookingRows = pending;
    return request;
  }

  /**
   * Marks the rows sent with the server's answer, one element per row in order. A row the
   * server took is accepted (a retry leaves it out); a refused row shows the server's message.
   * An answer shorter than the rows sent leaves the rows from the first unanswered one as they
   * were.
   */
  applyBookingAnswer(answers: readonly ShipmentImportBookingResponse[]): BookingOutcome {
    let refused = false;
    const sent = this.bookingRows;
    for (let i = 0; i < sent.length; i++) {
      const answer = answers[i];
      if (answer === undefined) return "incomplete";
      const row = sent[i];
      if (answer.refused) {
        row.errorMessage = answer.errorMessage ?? "";
        refused = true;
      } else {
        row.errorMessage = null;
        row.accepted = true;
      }
    }
    if (sent.length === 0) return "incomplete";
    return refused ? "refused" : "accepted";
  }

  /** One fresh row, for the next booking. */
  clear(): void {
    for (const row of this.rows) if (row.photo) releasePreview(row.photo.previewUrl);
    this.rows = [this.newRow()];
    this.bookingRequest = null;
    this.bookingRows = [];
  }

  setReceiverReference(text: string): void {
    this.receiverReference = text;
  }

  setDropBranchRemark(text: string): void {
    this.dropBranchRemark = text;
  }

  setAgreeTerms(value: boolean): void {
    this.agreeTerms = value;
  }

  setPickUpAtBranch(value: boolean): void {
    this.pickUpAtBranch = value;
  }

  /** Every visit of the confirmation screen starts with empty fields and unticked boxes. */
  resetConfirmation(): void {
    this.receiverReference = "";
    this.dropBranchRemark = "";
    this.agreeTerms = false;
    this.pickUpAtBranch = false;
  }
}

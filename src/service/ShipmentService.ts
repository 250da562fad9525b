import { exportFileName } from "../helper/exportFileName";
import { failureMessageKey } from "../helper/failureMessageKey";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { Commodity } from "../model/Commodity";
import { CalculateFreight } from "../model/freight/CalculateFreight";
import type { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import { FreightServiceTemplate } from "../model/freight/FreightServiceTemplate";
import { Pagination } from "../model/Pagination";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { ShippingMethodRequest } from "../model/request/ShippingMethodRequest";
import type { StatementRequest } from "../model/request/StatementRequest";
import { ShippingMethod } from "../model/ShippingMethod";
import { ShippingTemplate } from "../model/ShippingTemplate";
import { CheckpointImage } from "../model/shipment/CheckpointImage";
import { Shipment } from "../model/shipment/Shipment";
import { ShipmentAtBranch } from "../model/shipment/ShipmentAtBranch";
import { ShipmentDetail } from "../model/shipment/ShipmentDetail";
import { ShipmentTracking } from "../model/shipment/ShipmentTracking";
import { Statement } from "../model/statement/Statement";
import { StatementDetail } from "../model/statement/StatementDetail";
import { type FileStore, fileStore, type LocalFile } from "../platform/files";
import { type HttpAnswer, type HttpClient, HttpFailure } from "../platform/http";
import { debugLog } from "../platform/log";
import { type FileSharer, fileSharer, XLSX_MIME } from "../platform/share";
import { BaseProvider, type CallOptions } from "./BaseProvider";
import { dialogExportFeedback, type ExportFeedback } from "./exportDialogs";
import { readExportAnswer } from "./readExportAnswer";
import type { StorageService } from "./StorageService";

const APPLICATION = "/rest/v2/application";

export const ShipmentPaths = {
  list: `${APPLICATION}/shipment/list?page=PAGE`,
  savedList: `${APPLICATION}/shipment/saved/list`,
  savedRemove: `${APPLICATION}/shipment/saved/operated/remove`,
  images: `${APPLICATION}/shipment/file_manager`,
  listExport: `${APPLICATION}/shipment/list/export`,
  branchCounts: `${APPLICATION}/customer/shipment/branch`,
  detail: `${APPLICATION}/shipment/detail`,
  /** Followed by the tracking number as one path segment. */
  tracking: `${APPLICATION}/shipment/tracking/`,
  statements: `${APPLICATION}/shipment/invoice_statement/summary/list?page=PAGE`,
  statementLines: `${APPLICATION}/shipment/invoice_statement/list?page=PAGE`,
  statementExport: `${APPLICATION}/shipment/invoice_statement/summary/list/export`,
  shippingMethods: `${APPLICATION}/shipping/shipping_method/list`,
  shippingTemplates: `${APPLICATION}/shipment/shipping_method/service/template`,
  commodities: `${APPLICATION}/shipment/commodity/listing`,
  freightTemplates: `${APPLICATION}/shipment/freight/service/template`,
  freightCalculate: `${APPLICATION}/shipment/freight/calculate`,
} as const;

/** The field every paged list asks for: the route timeline that the cards draw. */
export const MAIN_CHECKPOINT_FIELD = "shipment_main_checkpoint";

/** How an export ended; "unauthorised": its 401 has ended the session, nothing to show. */
export type ExportResult = "shared" | "failed" | "unauthorised";

export interface ShipmentServiceDeps {
  http?: HttpClient;
  storage?: StorageService;
  baseUrl?: string;
  files?: FileStore;
  sharer?: Pick<FileSharer, "shareFiles">;
  feedback?: ExportFeedback;
  /** The clock of the export file names. */
  now?: () => Date;
}

/**
 * A body that is encoded when the request is sent, after the headers have been read: a list
 * holder may still write into its request meanwhile, and what it wrote must go out.
 */
function encodedLate(make: () => unknown): { toJSON(): unknown } {
  return { toJSON: make };
}

/** The rows under the payload's "data" "data", when the envelope is successful. */
function rowsOf(
  data: JsonObject | null,
  fromJson: (m: JsonObject) => Shipment,
  opts: { emptyDataAllowed: boolean },
): Shipment[] {
  const page = JsonReader.asObject(data, "payload data");
  if (opts.emptyDataAllowed && Object.keys(page).length === 0) return [];
  return JsonReader.requireList(page, "data", fromJson);
}

/** Dot segments are resolved away by every URL parser, encoded or not: no number is "." or "..". */
function isDotSegment(value: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(value);
}

/**
 * The shipment domain's server calls: the shipment lists, saved shipments, images, branch
 * counts, detail and tracking, statements, the shipping-method and template look-ups, and the
 * spreadsheet exports with their file and share sheet.
 */
export class ShipmentService extends BaseProvider {
  private readonly files: FileStore;
  private readonly sharer: Pick<FileSharer, "shareFiles">;
  private readonly feedback: ExportFeedback;
  private readonly now: () => Date;

  constructor(deps: ShipmentServiceDeps = {}) {
    super(deps);
    this.files = deps.files ?? fileStore;
    this.sharer = deps.sharer ?? fileSharer;
    this.feedback = deps.feedback ?? dialogExportFeedback();
    this.now = deps.now ?? (() => new Date());
  }

  // ---- shipment lists ----

  /**
   * One page of a paged list. The caller's request keeps the requested field afterwards. The
   * page's `pageIndex` is the caller's tab, whatever the server sent, so the answer lands in
   * the holder of the tab that asked. A status other than 200 gives `code` alone.
   */
  async getShipments(
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
    call: CallOptions = {},
  ): Promise<AppResponse<Pagination<Shipment>>> {
    try {
      request.requestFields = [MAIN_CHECKPOINT_FIELD];
      const answer = await this.postJson(
        ShipmentPaths.list,
        encodedLate(() => request.toJson()),
        { page, signal: call.signal },
      );
      const result = BaseProvider.commonResponse(answer, (data) => {
        const pageOf = Pagination.fromJson(JsonReader.asObject(data, "payload data"), (rows) =>
          JsonReader.objects(rows, Shipment.view),
        );
        pageOf.pageIndex = tabIndex;
        return pageOf;
      });
      if (result.code === 200 && result.success !== true) {
        throw new AppError(result.message ?? "somethingWentWrong");
      }
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "GET SHIPMENT");
    }
  }

  /** The one page the server answers for an unpaged list (status, out-for-delivery, ...). */
  async fetchShipments(request: ShipmentRequest, call: CallOptions = {}): Promise<Shipment[]> {
    try {
      return await this.unpagedList(request, call);
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SHIPMENT ");
    }
  }

  /** The same call as `fetchShipments`, for the in-warehouse list. */
  async fetchShipmentInWarehouse(
    request: ShipmentRequest,
    call: CallOptions = {},
  ): Promise<Shipment[]> {
    try {
      return await this.unpagedList(request, call);
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SHIPMENT IN WH");
    }
  }

  /** Any status is read as an envelope; only a successful one with rows gives rows. */
  private async unpagedList(request: ShipmentRequest, call: CallOptions): Promise<Shipment[]> {
    const answer = await this.postJson(
      ShipmentPaths.list,
      encodedLate(() => request.toJson()),
      { page: 1, signal: call.signal },
    );
    const envelope = BaseProvider.envelope(answer);
    if (!envelope.success) return [];
    return rowsOf(envelope.payload.data, Shipment.view, { emptyDataAllowed: true });
  }

  /** The saved (track and trace) list: `code`, `message` and, when rows came, `data`. */
  async fetchShipmentSaves(
    request: ShipmentRequest,
    call: CallOptions = {},
  ): Promise<AppResponse<Shipment[]>> {
    try {
      const answer = await this.postJson(
        ShipmentPaths.savedList,
        encodedLate(() => request.toJson()),
        { signal: call.signal },
      );
      const result = new AppResponse<Shipment[]>({ code: answer.status });
      if (answer.status !== 200) return result;
      const envelope = BaseProvider.envelope(answer);
      result.message = envelope.error.message;
      if (envelope.success) {
        const data = JsonReader.asObject(envelope.payload.data, "payload data");
        const rows = JsonReader.rawList(data, "data", null);
        if (rows !== null && rows.length > 0) {
          result.data = JsonReader.objects(rows, Shipment.view, "data");
        }
      }
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "SHIPMENT-SAVE");
    }
  }

  /**
   * Removes a saved entry. `body` is the caller's JSON text
   * ({"customer_ids": [...], "shipment_saved_ids": [...]}); it is sent as that same JSON.
   */
  async removeShipmentSave(body: string): Promise<AppResponse<boolean>> {
    try {
      const json: unknown = JSON.parse(body);
      const answer = await this.postJson(ShipmentPaths.savedRemove, json);
      const result = new AppResponse<boolean>({ code: answer.status });
      if (answer.status !== 200) return result;
      const envelope = BaseProvider.envelope(answer);
      result.message = envelope.error.message;
      result.success = envelope.success;
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "REMOVE SHIPMENT SAVE");
    }
  }

  /** The shipment's gallery; empty for any other status or an unsuccessful answer. */
  async fetchShipmentImages(
    shipmentId: number,
    call: CallOptions = {},
  ): Promise<CheckpointImage[]> {
    try {
      const answer = await this.postJson(
        ShipmentPaths.images,
        { shipment_id: String(shipmentId) },
        { signal: call.signal },
      );
      if (answer.status !== 200) return [];
      const envelope = BaseProvider.envelope(answer);
      if (!envelope.success) return [];
      const data = JsonReader.asObject(envelope.payload.data, "payload data");
      return JsonReader.requireList(data, "shipment_gallery_images", CheckpointImage.fromJson);
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SHIPMENT IMAGES");
    }
  }

  /**
   * The customer's shipment count per warehouse branch. Empty for another status, an
   * unsuccessful answer or no rows. The caller closes its own loading dialog.
   */
  async fetchShipmentAtBranch(
    customerId: string,
    branchIds: readonly number[],
  ): Promise<ShipmentAtBranch[]> {
    try {
      const answer = await this.postJson(ShipmentPaths.branchCounts, {
        customer_id: customerId,
        branch_ids: [...branchIds],
      });
      if (answer.status !== 200) return [];
      const envelope = BaseProvider.envelope(answer);
      if (!envelope.success) return [];
      const data = JsonReader.asObject(envelope.payload.data, "payload data");
      return JsonReader.requireList(data, "data", ShipmentAtBranch.fromJson);
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SHIPMENT AT BRANCH");
    }
  }

  // ---- detail and tracking ----

  /**
   * One shipment in full; `body` is {"shipment_id": the id as text}. Any status is read; an
   * unsuccessful answer gives the empty record. A transport failure is passed on as it is.
   */
  async fetchShipmentDetail(
    body: Readonly<Record<string, string>>,
    call: CallOptions = {},
  ): Promise<ShipmentDetail> {
    try {
      const answer = await this.postJson(
        ShipmentPaths.detail,
        { ...body },
        // A detail the server will not give shows empty; the customer stays signed in.
        { signal: call.signal, keepSession: true },
      );
      const reply = JsonReader.parseObject(answer.text);
      const success = JsonReader.requireBool(reply, "success");
      const payload = JsonReader.object(reply, "payload", null);
      return success && payload !== null ? ShipmentDetail.fromJson(payload) : new ShipmentDetail();
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      throw BaseProvider.fail(e, "FETCH SHIPMENT DETAIL");
    }
  }

  /**
   * Looks a tracking number up, signed in or not. The number is sent as one path segment:
   * typed or scanned text can never reach another address or add a query.
   */
  async fetchShipmentTracking(
    trackingNumber: string,
    call: CallOptions = {},
  ): Promise<AppResponse<ShipmentTracking[]>> {
    try {
      if (isDotSegment(trackingNumber)) {
        // No shipment has such a number, and the segment would climb out of the path.
        return new AppResponse({ code: 200, success: true, data: [] });
      }
      const path = ShipmentPaths.tracking + BaseProvider.segment(trackingNumber);
      const answer = await this.getJson(path, { signal: call.signal });
      const result = new AppResponse<ShipmentTracking[]>({ code: answer.status });
      if (answer.status !== 200) return result;
      const envelope = BaseProvider.envelope(answer);
      result.success = envelope.success;
      result.message = envelope.error.message;
      if (!envelope.success) {
        result.data = [];
        return result;
      }
      const data = JsonReader.asObject(envelope.payload.data, "payload data");
      result.data =
        Object.keys(data).length === 0
          ? []
          : JsonReader.requireList(data, "data", ShipmentTracking.fromJson);
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH SHIPMENT TRACKING");
    }
  }

  // ---- statements ----

  /**
   * One page of statement summaries, 25 rows. A search by tracking number drops the POD range
   * from the request itself. The request is encoded after the headers are read.
   */
  async getStatements(
    request: StatementRequest,
    page: number,
    call: CallOptions = {},
  ): Promise<AppResponse<Pagination<Statement>>> {
    try {
      request.paginate = 25;
      if (request.trackingNumbers && request.trackingNumbers.length > 0) {
        request.podCreatedAtFrom = null;
        request.podCreatedAtTo = null;
      }
      const answer = await this.postJson(
        ShipmentPaths.statements,
        encodedLate(() => request.toJson()),
        { page, signal: call.signal },
      );
      return ShipmentService.statementPage(answer, Statement.view);
    } catch (e) {
      throw BaseProvider.fail(e, "GET statement");
    }
  }

  /** A shipment's statement lines: always page 1 of the caller's body. */
  async getStatementDetail(
    body: Readonly<Record<string, unknown>>,
    call: CallOptions = {},
  ): Promise<AppResponse<Pagination<StatementDetail>>> {
    try {
      const answer = await this.postJson(
        ShipmentPaths.statementLines,
        { ...body },
        { page: 1, signal: call.signal },
      );
      return ShipmentService.statementPage(answer, StatementDetail.view);
    } catch (e) {
      throw BaseProvider.fail(e, "GET statement");
    }
  }

  private static statementPage<T>(
    answer: HttpAnswer,
    view: (m: JsonObject) => T,
  ): AppResponse<Pagination<T>> {
    const result = BaseProvider.commonResponse(answer, (data) =>
      Pagination.fromJson(JsonReader.asObject(data, "payload data"), (rows) =>
        JsonReader.objects(rows, view),
      ),
    );
    if (result.code === 200 && result.success !== true) {
      throw new AppError(result.message ?? "somethingWentWrong");
    }
    return result;
  }

  // ---- shipping methods, templates, commodities ----

  /** The methods offered for a route; any status but 200 gives an empty list. */
  async fetchShippingMethod(request: ShippingMethodRequest): Promise<ShippingMethod[]> {
    try {
      const answer = await this.postJson(ShipmentPaths.shippingMethods, request.toJson());
      return ShipmentService.successfulRows(answer, ShippingMethod.fromJson);
    } catch (e) {
      throw BaseProvider.fail(e, "SHIPPING METHOD");
    }
  }

  /** The shipping-service templates; any status but 200 (401 included) gives an empty list. */
  async fetchShippingTemplate(): Promise<ShippingTemplate[]> {
    try {
      const answer = await this.postJson(ShipmentPaths.shippingTemplates);
      return ShipmentService.successfulRows(answer, ShippingTemplate.fromJson);
    } catch (e) {
      throw BaseProvider.fail(e, "SHIPPING METHOD");
    }
  }

  /**
   * The commodity list: the first page of 25 is the whole list. Every status is read as an
   * envelope, and any refusal fails with the server's message. The caller closes its dialogs.
   */
  async fetchCommodity(): Promise<Commodity[]> {
    try {
      const answer = await this.postJson(ShipmentPaths.commodities, { paginate: "25" });
      const envelope = BaseProvider.envelope(answer);
      if (answer.status !== 200 || !envelope.success) throw new AppError(envelope.error.message);
      const data = JsonReader.asObject(envelope.payload.data, "payload data");
      const rows = JsonReader.rawList(data, "data", null);
      if (rows === null) throw new AppError(envelope.error.message);
      return JsonReader.objects(rows, Commodity.fromJson, "data");
    } catch (e) {
      throw BaseProvider.fail(e, "FETCH COMMODITY");
    }
  }

  /**
   * The freight calculator's templates. Only a refusal by the server fails (with its message);
   * any other status, a transport failure or an unreadable answer gives an empty list.
   */
  async fetchFreightService(): Promise<FreightServiceTemplate[]> {
    let answer: HttpAnswer;
    try {
      answer = await this.postJson(ShipmentPaths.freightTemplates);
    } catch (e) {
      debugLog("[ERROR] ERROR FETCH SERVICE-TYPE:", e);
      return [];
    }
    if (answer.status !== 200) return [];
    try {
      const envelope = BaseProvider.envelope(answer);
      if (!envelope.success) throw new AppError(envelope.error.message);
      const data = envelope.payload.data;
      if (data === null) return [];
      return JsonReader.requireList(data, "data", FreightServiceTemplate.fromJson);
    } catch (e) {
      if (e instanceof AppError) throw e;
      debugLog("[ERROR] ERROR FETCH SERVICE-TYPE:", e);
      return [];
    }
  }

  /**
   * One freight calculation; `code` is the status. A 200 refusal fails with the server's
   * message; a 200 answer without a data object fails; an empty data object leaves `data` unset.
   */
  async getCalculateFreight(
    request: CalculateFreightRequest,
  ): Promise<AppResponse<CalculateFreight>> {
    try {
      const answer = await this.postJson(ShipmentPaths.freightCalculate, request.toJson());
      const result = new AppResponse<CalculateFreight>({ code: answer.status });
      if (answer.status !== 200) return result;
      const envelope = BaseProvider.envelope(answer);
      if (!envelope.success) throw new AppError(envelope.error.message);
      const data = JsonReader.asObject(envelope.payload.data, "payload data");
      if (Object.keys(data).length > 0) result.data = CalculateFreight.fromJson(data);
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "CALCULATE FREIGHT");
    }
  }

  /** 200 and success: the rows of "data" "data" (none when the payload has no data). */
  private static successfulRows<T>(answer: HttpAnswer, fromJson: (m: JsonObject) => T): T[] {
    if (answer.status !== 200) return [];
    const envelope = BaseProvider.envelope(answer);
    if (!envelope.success) throw new AppError(envelope.error.message);
    const data = envelope.payload.data;
    if (data === null) return [];
    return JsonReader.requireList(data, "data", fromJson);
  }

  // ---- exports ----

  /**
   * Downloads a shipment list as a workbook, saves it and opens the share sheet. Shows its own
   * loading and error dialogs and never fails towards the caller, but says when the sign-in has
   * expired (the caller signs out). The caller's request keeps `paginate` unset afterwards.
   */
  async export(request: ShipmentRequest, prefix: string): Promise<ExportResult> {
    return this.runExport(ShipmentPaths.listExport, prefix, () => {
      request.paginate = null;
      return request.toJson();
    });
  }

  /** The statement export: the same file, dialogs and share sheet, under "statement". */
  async exportStatement(request: StatementRequest): Promise<ExportResult> {
    return this.runExport(ShipmentPaths.statementExport, "statement", () => {
      request.paginate = null;
      return request.toJson();
    });
  }

  /** The full path of a new export file: directory, "/", prefix, twelve digits, ".xlsx". */
  async getFilePath(prefix: string): Promise<string> {
    const directory = await this.files.externalStorageDirectory();
    return `${directory}/${exportFileName(prefix, this.now())}`;
  }

  /** Opens the share sheet with the files and returns at once; a refusal is only logged. */
  shareFileDownload(files: readonly LocalFile[]): void {
    const shareable = files.map((f) => ({ bytes: f.bytes, fileName: f.name, mime: f.mime }));
    void this.sharer.shareFiles(shareable).then(
      (outcome) => {
        if (outcome.kind === "downloaded" && outcome.shareError !== null) {
          debugLog("Exception while taking screenshot:", outcome.shareError);
        }
      },
      (e: unknown) => debugLog("Exception while taking screenshot:", e),
    );
  }

  /**
   * The export's steps. The request goes out with the bearer header alone (its body is JSON
   * text). Only a spreadsheet answer is written (`readExportAnswer`); otherwise the envelope's
   * message shows, and a failed call shows its message key. The file is shared only once written.
   */
  private async runExport(
    path: string,
    prefix: string,
    body: () => unknown,
  ): Promise<ExportResult> {
    const loading = await this.feedback.showLoading();
    let message: string;
    try {
      const token = await this.getToken();
      const json = body();
      const answer = await this.postForBytes(path, json, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const read = readExportAnswer(answer);
      if (read.kind === "workbook") {
        const filePath = await this.getFilePath(prefix);
        const file = await this.files.writeBytes(filePath, answer.bytes, XLSX_MIME);
        this.shareFileDownload([file]);
        await this.feedback.hideLoading(loading);
        return "shared";
      }
      if (read.kind === "unauthorised") {
        await this.feedback.hideLoading(loading);
        return "unauthorised";
      }
      debugLog("[ERROR] EXPORT:", `status ${answer.status}, ${answer.contentType}`);
      message = read.message;
    } catch (e) {
      debugLog("[ERROR] EXPORT:", e);
      message = failureMessageKey(e);
    }
    await this.feedback.hideLoading(loading);
    await this.feedback.showError(message);
    return "failed";
  }
}

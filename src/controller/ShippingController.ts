import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppError } from "../model/AppError";
import { ShippingMethodRequest } from "../model/request/ShippingMethodRequest";
import type { ShippingMethod } from "../model/ShippingMethod";
import { ShippingTemplate } from "../model/ShippingTemplate";
import { debugLog } from "../platform/log";
import { registry } from "../platform/registry";
import { StorageService } from "../service/StorageService";
import { type ControllerEntry, SESSION_SCOPE } from "./ControllerSet";
import { ShareConfigureController } from "./ShareConfigureController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";

/** The two shipping calls of the shipment service this controller relies on. */
export interface ShippingCalls {
  /** The templates in the server's order; an empty list for any status but 200. */
  fetchShippingTemplate(): Promise<ShippingTemplate[]>;
  /** The methods of one route; an empty list for any status but 200. */
  fetchShippingMethod(request: ShippingMethodRequest): Promise<ShippingMethod[]>;
}

export interface ShippingControllerDeps {
  shipmentService?: ShippingCalls;
  storage?: StorageService;
}

export const SERVICE_ID_KEY = "serviceId";

/** Stands in until the app gives the shipment service: every call fails like a broken answer. */
const missingShipmentService: ShippingCalls = {
  fetchShippingTemplate: () => Promise.reject(new AppError("somethingWentWrong")),
  fetchShippingMethod: () => Promise.reject(new AppError("somethingWentWrong")),
};

/**
 * The app-wide shipping choices: the selected service template (which restricts every
 * shipment and consolidation list), the shipping methods offered for a route and the one
 * picked from them, and the freight template applied in the calculator.
 */
export class ShippingController extends ShareConfigureController {
  /**
   * The list controllers registered lazily on start, in this order: all shipments, warehouse,
   * delivered, transit, selected consolidation. Filled by the app's controller table.
   */
  static listControllers: readonly ControllerEntry[] = [];

  serviceId = 0;
  methodRequest: ShippingMethodRequest = new ShippingMethodRequest();
  methodLoading = false;
  shippingMethods: readonly ShippingMethod[] = [];
  templateLoading = false;
  templates: readonly ShippingTemplate[] = [];
  selectedTemplate: ShippingTemplate = ShippingTemplate.empty();
  methodTitle = "";
  methodId = "";
  methodError = false;
  freightTemplateIndex = 0;
  /** Why the last template load failed, until the next starts: the picker says so then. */
  readonly templateFailure = new FirstPageFailure();

  readonly shipmentService: ShippingCalls;
  readonly storage: StorageService;
  /** The template load on the way: whoever asks meanwhile shares it instead of asking again. */
  private templateLoad: Promise<boolean> | null = null;

  constructor(deps: ShippingControllerDeps = {}) {
    super();
    this.shipmentService = deps.shipmentService ?? missingShipmentService;
    this.storage = deps.storage ?? new StorageService();
    makeObservable(this, {
      serviceId: observable,
      methodLoading: observable,
      shippingMethods: observableRef,
      templateLoading: observable,
      templates: observableRef,
      selectedTemplate: observableRef,
      methodTitle: observable,
      methodId: observable,
      methodError: observable,
      freightTemplateIndex: observable,
      defaultData: action,
      updateShippingMethod: action,
      setMethodError: action,
      setFreightTemplateIndex: action,
    });
  }

  override async onInit(): Promise<void> {
    this.defaultData();
    const stored = await this.getLocalIndexServiceId();
    runInAction(() => {
      this.serviceId = stored;
    });
    const permanent = { permanent: true, scope: SESSION_SCOPE };
    for (const entry of ShippingController.listControllers) {
      registry.lazyPut(entry.type, entry.create, permanent);
    }
    await super.onInit();
  }

  /** The stored template id; 0 when none is stored, it is no number or the store fails. */
  async getLocalIndexServiceId(): Promise<number> {
    try {
      const text = (await this.storage.get(SERVICE_ID_KEY)).trim();
      if (!/^[+-]?\d+$/.test(text)) return 0;
      const id = Number.parseInt(text, 10);
      return Number.isSafeInteger(id) ? id : 0;
    } catch (e) {
      debugLog("[ERROR] READ SERVICE ID:", e);
      return 0;
    }
  }

  /**
   * Loads the templates and selects the stored one, or the first when the stored id is not
   * offered (that fallback is not stored: the customer has not chosen it). True when the
   * server gave at least one template; an empty answer keeps the previous list and selection.
   */
  fetchShippingServiceTemplate(): Promise<boolean> {
    this.templateLoad ??= this.loadTemplates().finally(() => {
      this.templateLoad = null;
    });
    return this.templateLoad;
  }

  /**
   * Settles once this session's templates have been asked for, so that a list's first page
   * carries the selected template's ids: at once when a load has given templates, otherwise
   * with the load on the way or a new one. A failed load settles too (only logged): the list
   * then restricts nothing rather than stay empty, and its next load asks again.
   */
  async templatesReady(): Promise<void> {
    if (this.templates.length > 0) return;
    try {
      await this.fetchShippingServiceTemplate();
    } catch (e) {
      debugLog("[ERROR] SHIPPING TEMPLATE:", e);
    }
  }

  private async loadTemplates(): Promise<boolean> {
    const storedId = await this.getLocalIndexServiceId();
    runInAction(() => {
      this.templateLoading = true;
    });
    this.templateFailure.clear();
    let list: ShippingTemplate[];
    try {
      list = await this.shipmentService.fetchShippingTemplate();
    } catch (e) {
      this.templateFailure.fromError(e);
      runInAction(() => {
        this.templateLoading = false;
      });
      throw e;
    }
    runInAction(() => {
      if (list.length > 0) {
        this.templates = list;
        let match: ShippingTemplate | null = null;
        // Of two templates with the same id the later one wins.
        for (const template of list) if (template.templateId === storedId) match = template;
        const selected = match ?? list[0];
        this.selectedTemplate = selected;
        this.serviceId = selected.templateId;
      }
      this.templateLoading = false;
    });
    return list.length > 0;
  }

  /**
   * The customer's choice in the template picker. The template already selected changes
   * nothing (false); another one is selected and its id stored (true), after which the
   * caller reloads the shipment lists.
   */
  async selectTemplate(template: ShippingTemplate): Promise<boolean> {
    if (template.templateId === this.serviceId) return false;
    runInAction(() => {
      this.selectedTemplate = template;
      this.serviceId = template.templateId;
    });
    await this.storage.save(SERVICE_ID_KEY, String(template.templateId));
    return true;
  }

  defaultData(): void {
    this.methodTitle = "";
    this.methodId = "";
    this.methodError = false;
  }

  /** The picked method; a method the server sent without an id is stored as the empty text. */
  async updateShippingMethod(title: string, id: string | number | null): Promise<void> {
    this.methodTitle = title;
    this.methodId = id === null ? "" : String(id);
  }

  /** Loads the methods of the request's route; a failure reaches the caller unchanged. */
  async fetchShippingMethod(request: ShippingMethodRequest): Promise<void> {
    runInAction(() => {
      this.methodLoading = true;
    });
    try {
      const methods = await this.shipmentService.fetchShippingMethod(request);
      runInAction(() => {
        this.shippingMethods = methods;
        this.methodError = false;
      });
    } finally {
      runInAction(() => {
        this.methodLoading = false;
      });
    }
  }

  setMethodError(value: boolean): void {
    this.methodError = value;
  }

  setFreightTemplateIndex(index: number): void {
    this.freightTemplateIndex = index;
  }
}

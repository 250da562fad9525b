import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { LatestRequest } from "../helper/LatestRequest";
import { AppError } from "../model/AppError";
import type { AppResponse } from "../model/AppResponse";
import { CurrentShipmentCheckPointSummary } from "../model/CurrentShipmentCheckPointSummary";
import { Customer } from "../model/Customer";
import type { CustomerServiceModel } from "../model/CustomerServiceModel";
import { FunctionMenu } from "../model/FunctionMenu";
import type { Nav } from "../model/Nav";
import type { NewFeedModel } from "../model/NewFeedModel";
import type { NewsFeed } from "../model/NewsFeed";
import { Pagination } from "../model/Pagination";
import type { UpdateProfileRequest } from "../model/request/UpdateProfileRequest";
import type { Staff } from "../model/staff/Staff";
import type { TermCondition } from "../model/TermCondition";
import type { Connectivity } from "../platform/connectivity";
import { debugLog } from "../platform/log";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { BaseProvider } from "../service/BaseProvider";
import { CsrService } from "../service/CsrService";
import { HomeService } from "../service/HomeService";
import { NewFeed } from "../service/NewFeed";
import { NewsFeedService } from "../service/NewsFeedService";
import { AuthController } from "./AuthController";
import { Authenticated } from "./Authenticated";
import { ConnectivityController } from "./ConnectivityController";

export interface HomeControllerDeps {
  auth?: AuthController;
  homeService?: HomeService;
  newsFeedService?: NewsFeedService;
  csrService?: CsrService;
  newFeed?: NewFeed;
  connectivity?: Connectivity;
}

/** Where an import booking began; its end and its close action return there. */
export type BookingOrigin = "" | "/warehouse_address" | "/warehouse_import" | "/add_shipment";

/** The home page counts as scrolled down beyond this offset (in pixels). */
const SCROLLED_DOWN_OFFSET = 144;
const HOME_NEWS_PAGE_SIZE = 5;
/** The tab counts written after each function-menu load, by section. */
const TAB_COUNT_KEYS: readonly [key: string, section: (m: FunctionMenu) => Nav | null][] = [
  ["shipmentTap", (m) => m.navShipment],
  ["statementTap", (m) => m.navStatement],
  ["consoleTap", (m) => m.navConsolidation],
];

/**
 * The home tab's controller, and the holder of what the whole signed-in app shares: the
 * customer, the server's function-menu configuration (which also shapes the shipment,
 * statement and consolidation tabs), the checkpoint counters and the home news.
 */
export class HomeController extends ConnectivityController {
  readonly auth: AuthController;
  readonly homeService: HomeService;
  readonly newsFeedService: NewsFeedService;
  readonly csrService: CsrService;
  readonly newFeed: NewFeed;

  isStaffLoading = false;
  /** The person of the last staff look-up; null while one runs and after one failed. */
  staff: Staff | null = null;
  /** Only the latest staff look-up's answer is kept; a new one aborts the one before. */
  private readonly staffLookUps = new LatestRequest();
  /** The home screen's first online load has not started yet. */
  firstLoadPending = true;
  /** The customer has not yet been taken from the sign-in state. */
  assignPending = true;
  customer: Customer = Customer.empty();
  newsIndex = 0;
  newsFeeds: readonly NewsFeed[] = [];
  newsPagination: Pagination<NewsFeed> = new Pagination<NewsFeed>();
  isNewsLoading = false;
  checkpointLoading = true;
  checkpointSummary: CurrentShipmentCheckPointSummary = new CurrentShipmentCheckPointSummary();
  selectedMethodTitle = "";
  selectedMethodIcon = "";
  selectedMethodId = 0;
  /** True until the first function-menu load ends: the grid stays hidden meanwhile. */
  menuLoading = true;
  functionMenu: FunctionMenu = new FunctionMenu();
  scrolledDown = false;
  csrLoading = true;
  /** The customer-service contact groups of the last successful load. */
  csrGroups: readonly CustomerServiceModel[] = [];
  /** Also set while feedback is being sent: the page shows its placeholder then too. */
  feedbackLoading = true;
  feedbackTypes: readonly NewFeedModel[] = [];
  bookingOrigin: BookingOrigin = "";
  profileReadOnly = true;
  /** The terms documents of the last successful fetch. */
  termConditions: readonly TermCondition[] = [];

  constructor(deps: HomeControllerDeps = {}) {
    super(deps.connectivity);
    // Registered lazily at start-up: finding it creates it when it does not exist yet.
    this.auth = deps.auth ?? registry.find(AuthController);
    this.homeService = deps.homeService ?? new HomeService();
    this.newsFeedService = deps.newsFeedService ?? new NewsFeedService();
    this.csrService = deps.csrService ?? new CsrService();
    this.newFeed = deps.newFeed ?? new NewFeed();
    makeObservable(this, {
      firstLoadPending: observable,
      assignPending: observable,
      customer: observableRef,
      newsIndex: observable,
      newsFeeds: observableRef,
      newsPagination: observableRef,
      isNewsLoading: observable,
      checkpointLoading: observable,
      checkpointSummary: observableRef,
      selectedMethodTitle: observable,
      selectedMethodIcon: observable,
      selectedMethodId: observable,
      menuLoading: observable,
      functionMenu: observableRef,
      scrolledDown: observable,
      bookingOrigin: observable,
      profileReadOnly: observable,
      isStaffLoading: observable,
      staff: observableRef,
      termConditions: observableRef,
      csrLoading: observable,
      csrGroups: observableRef,
      feedbackLoading: observable,
      feedbackTypes: observableRef,
      assignAuthUser: action,
      onScrollChanged: action,
      setNewsIndex: action,
      setBookingOrigin: action,
      setProfileReadOnly: action,
      startFirstLoad: action,
      applyProfileEdit: action,
    });
    // The profile and phone updates end with a refresh of whichever home controller is
    // registered then: a rebuild may have replaced this one meanwhile.
    this.auth.refreshProfile = (edited) => {
      const home = registry.isRegistered(HomeController) ? registry.find(HomeController) : this;
      if (edited !== undefined) home.applyProfileEdit(edited);
      return home.refreshProfile();
    };
  }

  override async onInit(): Promise<void> {
    await this.assignAuthUser();
    await super.onInit();
  }

  /** Takes the customer from the sign-in state once it is `Authenticated`; else waits. */
  async assignAuthUser(): Promise<void> {
    const state = this.auth.authState;
    if (!(state instanceof Authenticated)) return;
    this.customer = state.customer;
    this.assignPending = false;
  }

  /**
   * The home page's scroll position, given by the screen on every change; null when the page
   * has no position yet.
   */
  onScrollChanged(offset: number | null): void {
    this.scrolledDown = offset !== null && offset > SCROLLED_DOWN_OFFSET;
  }

  /** Marks the first-load sequence as started; false when it already was (start none then). */
  startFirstLoad(): boolean {
    if (!this.firstLoadPending) return false;
    this.firstLoadPending = false;
    return true;
  }

  setNewsIndex(index: number): void {
    this.newsIndex = index;
  }

  setBookingOrigin(origin: BookingOrigin): void {
    this.bookingOrigin = origin;
  }

  setProfileReadOnly(value: boolean): void {
    this.profileReadOnly = value;
  }

  /**
   * Loads the configuration and writes the tab counts of the shipment, statement and
   * consolidation sections. Only its own loading dialog is closed: a popup beneath stays.
   * A failure keeps the configuration held before.
   */
  /** `sent`: the same request already sent (the home tab's first load sends its four at once). */
  async fetchFunctionMenu(sent?: Promise<FunctionMenu>): Promise<void> {
    const loading = DialogHelper.showLoading("Loading ...");
    runInAction(() => {
      this.menuLoading = true;
    });
    try {
      const menu = await (sent ?? this.homeService.fetchFunctionMenu());
      runInAction(() => {
        this.functionMenu = menu;
      });
      for (const [key, section] of TAB_COUNT_KEYS) {
        const nav = section(menu);
        if (nav !== null) await this.storage.save(key, String(nav.tabMain.length));
      }
      runInAction(() => {
        this.menuLoading = false;
      });
      DialogHelper.close(loading);
    } catch (e) {
      debugLog("[ERROR] FUNCTION MENU:", e);
      runInAction(() => {
        this.menuLoading = false;
      });
      DialogHelper.close(loading);
      // An expired sign-in has ended the session: the server's text is not shown.
      if (e instanceof AppError && BaseProvider.endedSession(e.code)) return;
      DialogHelper.show(failureMessageKey(e));
    }
  }

  /** Opens the start-up popups the sign-in gate kept, when there are any. */
  async fetchPopInfo(): Promise<void> {
    if (this.auth.popUpInfo.data.length > 0) DialogHelper.popUpInfo(this.auth);
  }

  /**
   * Loads the counters for a method (null: the server's default). The last method the answer
   * marks active becomes the selection; with none active the selection stays.
   */
  async fetchCurrentShipmentCheckPointStatus(
    shippingMethodId: number | null = null,
    sent?: Promise<CurrentShipmentCheckPointSummary>,
  ): Promise<void> {
    runInAction(() => {
      this.checkpointLoading = true;
    });
    try {
      const summary = await (sent ??
        this.homeService.fetchCurrentShipmentCheckPointSummary(shippingMethodId));
      runInAction(() => {
        this.checkpointSummary = summary;
        this.checkpointLoading = false;
        for (const method of summary.shippingMethods ?? []) {
          if (!method.isActive) continue;
          this.selectedMethodTitle = method.shippingMethodTitle;
          this.selectedMethodId = method.shippingMethodId;
          this.selectedMethodIcon = method.iconUrl;
        }
      });
    } catch (e) {
      runInAction(() => {
        this.checkpointLoading = false;
      });
      DialogHelper.show(failureMessageKey(e));
    }
  }

  requestMinNewsFeed(): Promise<AppResponse<Pagination<NewsFeed>>> {
    return this.newsFeedService.fetchNewsFeed(1, { paginate: HOME_NEWS_PAGE_SIZE });
  }

  /** The home tab's first five news items. */
  async fetchMinNewsFeed(sent?: Promise<AppResponse<Pagination<NewsFeed>>>): Promise<void> {
    runInAction(() => {
      this.isNewsLoading = true;
    });
    try {
      const result = await (sent ?? this.requestMinNewsFeed());
      if (result.code === 200 && result.data !== null) {
        const page = result.data;
        runInAction(() => {
          this.newsPagination = page;
          this.newsFeeds = page.data ?? [];
        });
      } else if (!BaseProvider.endedSession(result.code)) {
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      DialogHelper.show(failureMessageKey(e));
    } finally {
      runInAction(() => {
        this.isNewsLoading = false;
      });
    }
  }

  /**
   * Reads the signed-in customer again (pull to refresh, after a profile update). Every
   * failure is shown and keeps the customer; a 401 ends the session.
   */
  /** Writes the six contact values the server accepted into the customer (texts only). */
  applyProfileEdit(edited: UpdateProfileRequest): void {
    const c = this.customer;
    const text = (value: unknown, current: string) => (typeof value === "string" ? value : current);
    this.customer = new Customer({
      ...c,
      first_name: text(edited.first_name, c.first_name),
      last_name: text(edited.last_name, c.last_name),
      contact_name: text(edited.contact_name, c.contact_name),
      contact_phone: text(edited.contact_phone, c.contact_phone),
      contact_email: text(edited.contact_email, c.contact_email),
      address: text(edited.address, c.address),
    });
  }

  async refreshProfile(): Promise<void> {
    await this.readProfile(null);
  }

  /** The same, under a "pleaseWait" loading dialog (after a language change). */
  async reloadProfile(): Promise<void> {
    await this.readProfile(DialogHelper.showLoading(tr("pleaseWait")));
  }

  private async readProfile(loading: RouteHandle | null): Promise<void> {
    const closeLoading = () => {
      if (loading !== null) DialogHelper.close(loading);
    };
    let result: AppResponse<Customer>;
    try {
      result = await this.authService.fetchMe();
    } catch (e) {
      debugLog("[ERROR] FETCH ME:", e);
      closeLoading();
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    if (result.code === 200 && result.success === true && result.data !== null) {
      const customer = result.data;
      closeLoading();
      runInAction(() => {
        this.customer = customer;
      });
      return;
    }
    // The session has ended; its rebuild's one step back closes the loading dialog.
    if (BaseProvider.endedSession(result.code)) return;
    // Without a loading dialog of its own (the refresh), it closes none: what is on top is
    // someone else's.
    closeLoading();
    DialogHelper.show(result.message ?? "somethingWentWrong");
  }

  /** Replaces the terms list on success; a failure is shown and keeps the list. */
  async fetchTermConditions(): Promise<void> {
    try {
      const list = await this.homeService.fetchTermConditions();
      runInAction(() => {
        this.termConditions = list;
      });
    } catch (e) {
      DialogHelper.show(failureMessageKey(e));
    }
  }

  /**
   * Who a scanned badge belongs to. The previous person is cleared first, so a failed look-up
   * never shows someone else's details; any failure shows "staffNotFound".
   */
  async fetchStaffInfo(staffId: string): Promise<void> {
    const ticket = this.staffLookUps.start();
    runInAction(() => {
      this.isStaffLoading = true;
      this.staff = null;
    });
    try {
      const staff = await this.homeService.fetchStaffInfo(staffId, { signal: ticket.signal });
      if (!ticket.current) return;
      runInAction(() => {
        this.staff = staff;
      });
    } catch (e) {
      debugLog("[ERROR] STAFF INFO:", e);
      if (ticket.current) DialogHelper.show("staffNotFound");
    } finally {
      if (ticket.current) {
        runInAction(() => {
          this.isStaffLoading = false;
        });
      }
    }
  }

  /** Replaces the contact groups; a failure is shown and keeps the groups held before. */
  async fetchCsrService(): Promise<void> {
    runInAction(() => {
      this.csrLoading = true;
    });
    try {
      const groups = await this.csrService.fetchCsr();
      runInAction(() => {
        this.csrGroups = groups;
        this.csrLoading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.csrLoading = false;
      });
      DialogHelper.show(failureMessageKey(e));
    }
  }

  /** Replaces the feedback types; a failure is shown and keeps the types held before. */
  async fetchNewFeed(): Promise<void> {
    runInAction(() => {
      this.feedbackLoading = true;
    });
    try {
      const types = await this.newFeed.feedBackList();
      runInAction(() => {
        this.feedbackTypes = types;
        this.feedbackLoading = false;
      });
    } catch (e) {
      runInAction(() => {
        this.feedbackLoading = false;
      });
      DialogHelper.show(failureMessageKey(e));
    }
  }

  /**
   * Sends one feedback; true when the server took it (the thank-you dialog shows). A 401 is a
   * failure like any other: its message is shown and the customer stays signed in.
   */
  async saveFeedBack(typeId: number, rateNumber: number, comment: string): Promise<boolean> {
    runInAction(() => {
      this.feedbackLoading = true;
    });
    try {
      await this.newFeed.feedBackSave(typeId, rateNumber, comment);
      DialogHelper.preRegisterSuccess(tr("thankForFeedBack"));
      runInAction(() => {
        this.feedbackLoading = false;
      });
      return true;
    } catch (e) {
      runInAction(() => {
        this.feedbackLoading = false;
      });
      DialogHelper.show(failureMessageKey(e));
      return false;
    }
  }

  /** The preference store, through the home service's own handle. */
  private get storage() {
    return this.homeService.storage;
  }
}

import { action, makeObservable, observableShallow, runInAction } from "mobx";
import { AppUtils } from "../helper/AppUtils";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { StatementRequest } from "../model/request/StatementRequest";
import { hideKeyboard } from "../platform/keyboard";
import { debugLog } from "../platform/log";
import { BaseProvider } from "../service/BaseProvider";
import { StatementController, type StatementControllerDeps } from "./StatementController";
import {
  DataController,
  POD_CUSTOM,
  POD_THIS_MONTH,
  POD_THIS_WEEK,
} from "./statement/DataController";
import { PageEndListeners } from "./tabs/PageEndListeners";

/** What the POD sheet has picked for a custom range. */
export interface PodPick {
  /** "2024-05-01 00:00:00.000" or empty: the date part is the text before the first space. */
  start: string;
  end: string;
  /** The picked range spans three months or more. */
  over3Months: boolean;
}

function datePart(text: string): string {
  const space = text.indexOf(" ");
  return space < 0 ? text : text.slice(0, space);
}

/**
 * The statement tab's lists: one holder per configured tab, and their first load, paging,
 * refresh, search and POD filter. Every load works on the holder whose request it sends, so an
 * answer always lands in the tab that asked for it.
 */
export class StatementAllController extends StatementController {
  tabData: DataController[] = [];
  private readonly pageEnds = new PageEndListeners<DataController>((holder, page) => {
    void this.fetchStatementAll(holder.request, false, page);
  });

  constructor(deps: StatementControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      tabData: observableShallow,
      onCreateTabValue: action,
    });
  }

  /** `tabData[currentTab]`, or null before the holders exist. */
  get currentHolder(): DataController | null {
    return this.tabData[this.currentTab] ?? null;
  }

  /** One holder per tab of the menu's statement section; holders already made stay. */
  onCreateTabValue(): void {
    const section = this.homeController.functionMenu.navStatement;
    if (section === null) return;
    while (this.tabData.length < section.tabMain.length) {
      this.tabData.push(new DataController(this.now()));
    }
  }

  /** The tab page's build gives its holder the tab's `paid_status`. */
  setPaidStatus(holder: DataController, paidStatus: unknown): void {
    holder.request.paidStatus = paidStatus;
  }

  /** The first load of the current tab; offline it waits for a later build. */
  async onInitView(): Promise<void> {
    const holder = this.currentHolder;
    // A build while the first load is on the way must not send it again.
    if (holder === null || holder.isLoading || this.isOffline()) return;
    holder.toFirstPage();
    this.setStatementRequest(holder.request);
    await this.fetchStatementAll(holder.request, true, 1);
    runInAction(() => {
      holder.firstLoad = false;
    });
  }

  /**
   * Attaches the load-more listener to the current tab's list, once per holder. The POD range
   * is not touched here: the holder got this week's range when it was made, and a build must
   * not undo a range chosen since.
   */
  addScroll(): void {
    this.pageEnds.attach(this.currentHolder);
  }

  /**
   * One page of a tab's list, into the holder that owns `request` (the current one when none
   * does). The loading dialog is this load's own and is closed before any message shows. A
   * further page that fails gives its page number back, so the next scroll asks for it again.
   */
  async fetchStatementAll(request: StatementRequest, first: boolean, page: number): Promise<void> {
    const holder = this.tabData.find((h) => h.request === request) ?? this.currentHolder;
    if (holder === null) return;
    const ticket = holder.begin(first);
    const loading = DialogHelper.showLoading();
    let failure: string | null = null;
    let loaded = false;
    try {
      const answer = await this.shipmentService.getStatements(request, page, {
        signal: ticket.signal,
      });
      if (answer.code === 200 && answer.data !== null) {
        loaded = true;
        holder.receive(ticket, first, answer.data);
      } else if (!BaseProvider.endedSession(answer.code)) {
        failure = "somethingWentWrong";
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      failure = failureMessageKey(e);
    }
    holder.end(ticket, first, page, loaded);
    if (first && ticket.current && failure !== null)
      holder.failure.fromAnswer({ message: failure });
    DialogHelper.close(loading);
    if (failure !== null && ticket.current) DialogHelper.show(failure);
  }

  /** Pull to refresh: starts page 1 of the current tab and returns at once. */
  async onRefresh(): Promise<void> {
    if (!(await this.connectivity().isConnected())) return;
    const holder = this.currentHolder;
    if (holder === null) return;
    holder.toFirstPage();
    void this.fetchStatementAll(holder.request, true, 1);
  }

  /** Searches the current tab by tracking number; an empty text lists the tab again. */
  onSearch(text: string): Promise<void> {
    const holder = this.currentHolder;
    if (holder === null) return Promise.resolve();
    const trimmed = text.trim();
    holder.request.trackingNumber = trimmed;
    holder.request.trackingNumbers = trimmed === "" ? [] : [trimmed];
    holder.toFirstPage();
    this.setStatementRequest(holder.request);
    return this.fetchStatementAll(holder.request, true, 1);
  }

  /** The choice of the POD sheet's radio rows; nothing loads until the filter is pressed. */
  setPodStatementDate(holder: DataController, choice: number): void {
    runInAction(() => {
      holder.podStatementDate = choice;
    });
  }

  /**
   * The POD sheet's "filter" on tab `tabIndex`: writes the chosen range into the tab's request
   * and loads page 1. An empty range or a custom one of three months or more is refused with a
   * message and the sheet stays open (false); otherwise `closeSheet` runs before the load.
   */
  async onPodFilter(tabIndex: number, pick: PodPick, closeSheet?: () => void): Promise<boolean> {
    const holder = this.tabData[tabIndex];
    if (holder === undefined) return false;
    const request = holder.request;
    const choice = holder.podStatementDate;
    let range: [string, string] = ["", ""];
    if (choice === POD_THIS_WEEK || choice === POD_THIS_MONTH) {
      const text =
        choice === POD_THIS_WEEK
          ? await AppUtils.getThisWeek(this.now())
          : await AppUtils.getThisMonth(this.now());
      const [from, to] = text.split("~");
      range = [from, to];
    } else if (choice === POD_CUSTOM && pick.start !== "") {
      range = [`${datePart(pick.start)} 00:00:00`, `${datePart(pick.end)} 23:59:59`];
    }
    request.podCreatedAtFrom = range[0];
    request.podCreatedAtTo = range[1];
    holder.toFirstPage();
    hideKeyboard();
    if (request.podCreatedAtFrom === "") {
      DialogHelper.show("selectDate");
      return false;
    }
    if (pick.over3Months && choice === POD_CUSTOM) {
      DialogHelper.show("range3Months");
      return false;
    }
    closeSheet?.();
    await this.fetchStatementAll(request, true, 1);
    return true;
  }
}

// The tab bar of the statement page drives the registered instance of this class.
StatementController.listType = StatementAllController;

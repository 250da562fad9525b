import { action, makeObservable, observable } from "mobx";

/** The selected page of the five-tab shell. */
export class MainController {
  /** 0 home, 1 consolidation, 2 shipment, 3 statement, 4 account. */
  tabIndex = 0;
  /** The page the shell's page view shows; follows `changeTabIndex` without animation. */
  pageController = { page: 0 };

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      pageController: observable,
      changeTabIndex: action,
      resetTabIndex: action,
    });
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    this.pageController.page = index;
  }

  /** The sign-out path: back to home without moving the page view; the rebuild that follows
   * replaces this controller anyway. */
  resetTabIndex(): void {
    this.tabIndex = 0;
  }
}

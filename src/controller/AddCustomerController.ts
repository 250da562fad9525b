/*
 * Holds an observable list of customer rows that starts empty, appends to it and edits a row's
 * code, each change made inside a MobX action.
 */
import { action, makeObservable, observable } from "mobx";
import { CustomerTemp } from "../model/CustomerTemp";
import type { Connectivity } from "../platform/connectivity";
import { ConnectivityController } from "./ConnectivityController";

/** The rows of the create-customer form; they live only as long as that screen. */
export class AddCustomerController extends ConnectivityController {
  /**
   * The reference stays fixed while addCustomer grows the array in place, so observers react to
   * its contents.
   */
  readonly customers: CustomerTemp[] = [];

  constructor(connectivity?: Connectivity) {
    super(connectivity);
    makeObservable(this, {
      customers: observable,
      addCustomer: action,
      setCustomerCode: action,
    });
  }

  addCustomer(row: CustomerTemp = new CustomerTemp()): void {
    this.customers.push(row);
  }

  setCustomerCode(row: CustomerTemp, code: string): void {
    row.customerCode = code;
  }
}

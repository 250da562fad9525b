import { makeObservable, observable } from "mobx";

let nextKey = 0;

/** One new customer being typed on the create-customer form; never sent anywhere. */
export class CustomerTemp {
  /** Stable row key, so a row keeps its fields when others are added. */
  readonly key = nextKey++;
  customerCode = "";

  constructor() {
    makeObservable(this, { customerCode: observable });
  }
}

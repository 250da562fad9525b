import { action, makeObservable, observable } from "mobx";

/** The text of a list's search box, kept by the list's holder so it outlives the page. */
export class SearchTextController {
  text = "";

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

import { action, makeObservable, observable } from "mobx";

/**
 * The selection of a tab screen's inner tabs (the tab bar and its pages). Made once per tab
 * controller with the tab count known then; listeners hear every change of the selection.
 */
export class InnerTabController {
  readonly length: number;
  index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(length: number) {
    this.length = Math.max(0, length);
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Selects a tab; an index outside the bar or the tab already selected changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }
}

/*
 * Keeps an observable copy of the network kind that starts as "none". Start-up launches one check
 * and subscribes to later changes; both feed the same action, and closing ends the subscription.
 */
import { action, makeObservable, observable } from "mobx";
import {
  BrowserConnectivity,
  type Connectivity,
  type ConnectivityKind,
} from "../platform/connectivity";
import { ShareConfigureController } from "./ShareConfigureController";

/** Tracks the network state; controllers check `isConnected` before they send a request. */
export class ConnectivityController extends ShareConfigureController {
  /** Offline until the first check answers. */
  connectionStatus: ConnectivityKind = "none";
  readonly connectivity: Connectivity;
  private unsubscribe: (() => void) | null = null;

  constructor(connectivity: Connectivity = new BrowserConnectivity()) {
    super();
    this.connectivity = connectivity;
    makeObservable<ConnectivityController, "_connectionChangeStatus">(this, {
      connectionStatus: observable,
      _connectionChangeStatus: action,
    });
  }

  override onInit(): void | Promise<void> {
    // Not awaited, so a slow check does not hold up start-up; initConnectivity catches a failed
    // check itself.
    void this.initConnectivity();
    this.unsubscribe = this.connectivity.onConnectivityChanged((kind) => {
      this._connectionChangeStatus(kind);
    });
    return super.onInit();
  }

  override onClose(): void | Promise<void> {
    // The optional call lets a controller close that was never initialised, and clearing the field
    // keeps a second close from unsubscribing twice.
    this.unsubscribe?.();
    this.unsubscribe = null;
    return super.onClose();
  }

  async initConnectivity(): Promise<void> {
    try {
      this._connectionChangeStatus(await this.connectivity.checkConnectivity());
    } catch {
      // A check that throws counts as offline.
      this._connectionChangeStatus("none");
    }
  }

  protected _connectionChangeStatus(kind: ConnectivityKind): void {
    this.connectionStatus = kind;
  }

  async isConnected(): Promise<boolean> {
    // Answers from the last known kind without asking the platform again.
    return this.connectionStatus !== "none";
  }
}

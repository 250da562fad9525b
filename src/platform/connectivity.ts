// The phone's network state, from the browser's online flag and, where the browser has it,
// the Network Information API's connection type.

export type ConnectivityKind =
  "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/**
 * Leaving `type` optional covers a browser that exposes the object without it: the value then
 * reads as undefined, which kindOfType turns into "other".
 */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * Undefined and unlisted values share the default, so a phone that is online but tells no
 * connection type counts as "other", never as "none".
 */
function kindOfType(type: string | undefined): ConnectivityKind {
  switch (type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    default:
      return "other";
  }
}

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
}

export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityKind> {
    // The online flag is tested first and wins: when it is false, the connection type is not
    // looked at.
    if (!navigator.onLine) return "none";
    return kindOfType(connectionInfo()?.type);
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const notify = () => {
      // The event's own data is ignored and the state is read afresh. The listener therefore runs
      // after a promise step, and two events for one network switch can report the same kind
      // twice.
      void this.checkConnectivity().then(listener);
    };
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    // The same object is kept for the unsubscribe function, since a listener can only be removed
    // from the target it was added to.
    const info = connectionInfo();
    info?.addEventListener("change", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
      info?.removeEventListener("change", notify);
    };
  }
}

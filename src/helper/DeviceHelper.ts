import { type Device, device } from "../platform/device";

/** Which phone the app runs on, for the account service's device fields. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use DeviceHelper.getDeviceName()
export class DeviceHelper {
  private static info: Device | null = null;

  /** The device-information provider, taken on first use and kept for the run. */
  static get deviceInfo(): Device {
    DeviceHelper.info ??= device;
    return DeviceHelper.info;
  }

  /** The phone's model name. */
  static getDeviceName(): Promise<string> {
    return DeviceHelper.deviceInfo.getModel();
  }

  /** The OS release as text, such as "13". */
  static getDeviceVersion(): Promise<string> {
    return DeviceHelper.deviceInfo.getOsVersion();
  }
}

/** The push-notification device registration (not the platform's device information). */
export class Device {
  /**
   * The token alone can be reassigned after construction; the three descriptive fields are
   * readonly.
   */
  constructor(
    public device_token: string,
    readonly device_os: string,
    readonly device_os_version: string,
    readonly device_name: string,
  ) {}

  toJson(): {
    device_token: string;
    device_os: string;
    device_os_version: string;
    reference_value: string;
    device_name: string;
  } {
    // reference_value has no field behind it: it is the same constant whatever the instance holds.
    return {
      device_token: this.device_token,
      device_os: this.device_os,
      device_os_version: this.device_os_version,
      reference_value: "ONESIGNAL",
      device_name: this.device_name,
    };
  }

  /**
   * Masks the token and leaves out reference_value; the other fields print as they are.
   */
  toString(): string {
    return `Device{device_token: [hidden], device_os: ${this.device_os}, device_os_version: ${this.device_os_version}, device_name: ${this.device_name}}`;
  }
}

/**
 * The "customerApp" remote-configuration value: a JSON text. By default the newest build equals
 * the app's own (1), so no update prompt shows unless a test sets another value.
 */
export function seedRemoteConfig(): string {
  return JSON.stringify({
    showPerDay: 1,
    data: [
      {
        code: "ANDROID",
        isForce: false,
        title: "New version available",
        description: "Faster shipment lists and bug fixes.",
        appCode: 1,
        size: "12 MB",
      },
      {
        code: "IOS",
        isForce: false,
        title: "New version available",
        description: "Faster shipment lists and bug fixes.",
        appCode: 1,
        size: "14 MB",
      },
    ],
  });
}

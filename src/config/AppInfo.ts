/** Fixed texts about the app shown on its screens. */
export const AppInfo = {
  /** The version line of the splash and welcome screens. */
  versionText: "V3.2.6",
} as const;

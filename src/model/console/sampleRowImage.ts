import bundledParcel from "./sample_parcel.svg?no-inline";

/**
 * The picture of the sample rows: the build setting VITE_SAMPLE_ROW_IMAGE when it is set, else
 * our own bundled parcel drawing. Kept a plain address: no credentials belong in it.
 */
export function sampleRowImage(
  setting: string | undefined = import.meta.env.VITE_SAMPLE_ROW_IMAGE,
) {
  const value = setting?.trim() ?? "";
  return value === "" ? bundledParcel : value;
}

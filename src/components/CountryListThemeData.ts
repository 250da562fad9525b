import type { CSSProperties, ReactNode } from "react";

/** The look of the phone-country sheet, chosen by whoever opens it. */
export interface CountryListThemeData {
  /** Colour of the sheet (a CSS colour, normally a theme property). */
  backgroundColor?: string;
  /** Style of the dialling code and the name in each row. */
  textStyle?: CSSProperties;
  /** Font size of the flag, in px. */
  flagSize?: number;
  /** The search field's hint, leading icon and border. */
  inputDecoration?: { hintText?: string; icon?: ReactNode; border?: string };
  /** Corners of the sheet (CSS border-radius). */
  borderRadius?: string;
  /** Height of the sheet (CSS length). */
  bottomSheetHeight?: string;
}

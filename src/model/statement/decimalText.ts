/** A double in its debug text form: shortest form, whole values with ".0" (100 -> "100.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

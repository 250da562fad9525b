import type { ReactNode } from "react";
import { CUSTOMER_NUMBER_CHARS } from "./customerNumberChars";
import { ValidatedField } from "./ValidatedField";

interface Props {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  submitted: boolean;
  icon?: ReactNode;
}

/** A co-loader number field: digits, "_" and line breaks only, valid at exactly 5 of them. */
export function CustomerNumberField(props: Props) {
  return (
    <ValidatedField
      {...props}
      minLength={5}
      maxLength={5}
      allowed={CUSTOMER_NUMBER_CHARS}
      inputMode="numeric"
      message="exactly5Characters"
    />
  );
}

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "../platform/translations";
import { AppRadioBtn } from "./AppRadioBtn";
import styles from "./RadioOptions.module.css";

export interface RadioOption {
  readonly id: number;
  /** A message key, translated where it is shown. */
  readonly title: string;
}

interface Props {
  options: readonly RadioOption[];
  /** The id marked. */
  value: number;
  /** Drawn before every option's title. */
  leading: ReactNode;
  onChange: (id: number) => void;
}

/** A sheet's group of choices, one radio row each, in the order given. */
export const RadioOptions = observer(function RadioOptions({
  options,
  value,
  leading,
  onChange,
}: Props) {
  return (
    <div className={styles.options}>
      {options.map((option) => (
        <AppRadioBtn
          key={option.id}
          value={option.id}
          groupValue={value}
          leading={leading}
          title={tr(option.title)}
          onChange={onChange}
        />
      ))}
    </div>
  );
});

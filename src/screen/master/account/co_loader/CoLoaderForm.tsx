import { type ReactNode, useId, useState } from "react";
import { BtnAction } from "../../../../components/BtnAction";
import { SubmitForm } from "../../../../components/SubmitForm";
import styles from "./CoLoaderForm.module.css";
import { CoLoaderScaffold } from "./CoLoaderScaffold";

interface Props {
  title: string;
  /** The bottom bar's submit button. */
  submitLabel: string;
  /** The card's fields, told whether the form was sent (each then shows what is wrong). */
  children: (submitted: boolean) => ReactNode;
}

/**
 * A co-loader form in one card: Enter or the bottom button sends it, which sends nothing to the
 * server yet and only has every field show what is wrong with it.
 */
export function CoLoaderForm({ title, submitLabel, children }: Props) {
  const [submitted, setSubmitted] = useState(false);
  const formId = useId();
  return (
    <CoLoaderScaffold title={title} bottom={<BtnAction label={submitLabel} submit form={formId} />}>
      <SubmitForm id={formId} className={styles.card} onSubmit={() => setSubmitted(true)}>
        {children(submitted)}
      </SubmitForm>
    </CoLoaderScaffold>
  );
}

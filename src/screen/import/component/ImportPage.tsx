import type { ReactNode } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { ImportGlyph, type ImportGlyphName } from "./ImportGlyph";
import styles from "./ImportPage.module.css";

export interface PageAction {
  glyph: ImportGlyphName;
  label: string;
  onPress: () => void;
}

interface Props {
  title: string;
  action?: PageAction;
  /** The fixed bar under the scrolling body (the action buttons). */
  bottom?: ReactNode;
  children: ReactNode;
}

/** A page of the import flow: app bar, scrolling body, optional bottom bar. */
export function ImportPage({ title, action, bottom, children }: Props) {
  return (
    <AppBarPage
      title={title}
      action={
        action && {
          label: action.label,
          icon: <ImportGlyph name={action.glyph} size={22} />,
          onPress: action.onPress,
          tone: "bar",
        }
      }
      bottom={bottom}
      bottomStyle="raised"
      bodyClassName={styles.body}
      layout="scrollColumn"
      dropsKeyboard
    >
      {children}
    </AppBarPage>
  );
}

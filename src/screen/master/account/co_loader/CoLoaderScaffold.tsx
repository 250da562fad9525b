import type { ReactNode } from "react";
import { AppBarPage } from "../../../../components/AppBarPage";

interface Props {
  title: string;
  /** The app-bar action at the right: its label and what it opens. */
  action?: { label: string; glyph: string; onPress: () => void };
  /** Under the title row (the search field). */
  header?: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
}

/** The frame of the co-loader screens: back arrow, title, one action, body and bottom bar. */
export function CoLoaderScaffold({ title, action, header, bottom, children }: Props) {
  return (
    <AppBarPage
      title={title}
      action={
        action && {
          label: action.label,
          icon: <span aria-hidden="true">{action.glyph}</span>,
          onPress: action.onPress,
        }
      }
      header={header}
      barGap
      bottom={bottom}
      layout="scrollColumn"
      dropsKeyboard
    >
      {children}
    </AppBarPage>
  );
}

import type { ReactNode } from "react";
import { CardList } from "../../../components/CardList";

/** The list of a picker's body, inset by 15 with gaps of 10. */
export function PickerList({ children }: { children: ReactNode }) {
  return <CardList>{children}</CardList>;
}

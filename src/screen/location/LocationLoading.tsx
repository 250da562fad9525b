import { ListLoading } from "../../components/ListLoading";

/** Eight pulsing row shapes, not scrolling, while a picker's list loads. */
export function LocationLoading() {
  return <ListLoading shape="row" count={8} />;
}

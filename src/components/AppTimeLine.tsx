import type { ReactNode } from "react";
import { safeImageUrl } from "../helper/safeImageUrl";
import styles from "./AppTimeLine.module.css";
import { TimelineDotIcon } from "./TimelineDotIcon";
import { WzTimelineBuilder, type WzTimelineBuilderProps } from "./WzTimelineBuilder";

type RowProps = Omit<WzTimelineBuilderProps, "dot">;

/** A network image inside the dot, painted over in the dot icons' light colour. */
function AppTimeLineIconUrlChild({ url }: { url: string }) {
  const safe = safeImageUrl(url);
  if (safe === null) return <TimelineDotIcon />;
  return <img className={styles.iconUrlChild} src={safe} alt="" draggable={false} />;
}

function AppTimeLineIcon({ icon, ...row }: RowProps & { icon: ReactNode }) {
  return <WzTimelineBuilder {...row} dot={<TimelineDotIcon icon={icon} />} />;
}

function AppTimeLineIconUrl({ iconUrl, ...row }: RowProps & { iconUrl: string }) {
  return <WzTimelineBuilder {...row} dot={<AppTimeLineIconUrlChild url={iconUrl} />} />;
}

function AppTimeLineRow(props: WzTimelineBuilderProps) {
  return <WzTimelineBuilder {...props} />;
}

/**
 * The plain timeline row (dot at the left edge). `AppTimeLine.Icon` fills the dot with an
 * icon, `AppTimeLine.IconUrl` with an image from the network.
 */
export const AppTimeLine = Object.assign(AppTimeLineRow, {
  Icon: AppTimeLineIcon,
  IconUrl: AppTimeLineIconUrl,
});

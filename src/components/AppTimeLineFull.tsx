import type { ReactNode } from "react";
import { TimelineDotIcon } from "./TimelineDotIcon";
import { WzTimelineFullBuilder, type WzTimelineFullBuilderProps } from "./WzTimelineFullBuilder";

interface AppTimeLineFullIconProps {
  icon: ReactNode;
  child?: ReactNode;
  title: ReactNode;
  leading: ReactNode;
  dotColor?: string;
  isFinish?: boolean;
  isLast?: boolean;
}

function AppTimeLineIcon({ icon, ...row }: AppTimeLineFullIconProps) {
  return <WzTimelineFullBuilder {...row} dot={<TimelineDotIcon icon={icon} />} />;
}

function AppTimeLineFullRow(props: WzTimelineFullBuilderProps) {
  return <WzTimelineFullBuilder {...props} />;
}

/**
 * The full timeline row (a leading column left of the dot). `AppTimeLineFull.Icon` fills the
 * dot with an icon.
 */
export const AppTimeLineFull = Object.assign(AppTimeLineFullRow, { Icon: AppTimeLineIcon });

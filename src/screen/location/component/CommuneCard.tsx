import { memo } from "react";
import { LocationController } from "../../../controller/LocationController";
import type { Commune } from "../../../model/Commune";
import { useController } from "../../../platform/useController";
import { returnToCaller } from "../returnToCaller";
import { LocationCard } from "./LocationCard";

interface Props {
  commune: Commune;
  returnRoute: string | undefined;
}

/** The id as the server sent it: some communes come with a text id, passed on unchanged. */
function communeIdText(id: unknown): string {
  return typeof id === "string" ? id : String(id ?? "");
}

/** A commune row, the last level: the tick and the row both choose it and return. */
export const CommuneCard = memo(function CommuneCard({ commune, returnRoute }: Props) {
  const controller = useController(LocationController);
  const choose = () => {
    controller.updateCommune(commune.communeTitle, communeIdText(commune.communeId));
    returnToCaller(returnRoute);
  };
  return <LocationCard title={commune.communeTitle} arrow={false} onTick={choose} onRow={choose} />;
});

import { memo } from "react";
import { LocationController } from "../../../controller/LocationController";
import { DialogHelper } from "../../../helper/DialogHelper";
import type { Country } from "../../../model/Country";
import { appNavigator } from "../../../platform/navigator";
import { useController } from "../../../platform/useController";
import { LocationCard } from "./LocationCard";

interface Props {
  country: Country;
  returnRoute: string | undefined;
}

/** A country row: the tick ends the choice at country level, the row goes on to its provinces. */
export const CountryCard = memo(function CountryCard({ country, returnRoute }: Props) {
  const controller = useController(LocationController);
  const id = String(country.countryId);
  const onTick = () => {
    // A refused country (the other side's) keeps the list open, with its notice.
    if (controller.updateCountry(country.countryTitle, id)) appNavigator.back();
  };
  const onRow = async () => {
    if (!(await controller.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    if (!controller.updateCountry(country.countryTitle, id)) return;
    void appNavigator.toNamed("/province", [country.countryId, returnRoute]);
  };
  return (
    <LocationCard
      title={country.countryTitle}
      arrow={country.nextLocation === 1}
      onTick={onTick}
      onRow={() => void onRow()}
    />
  );
});

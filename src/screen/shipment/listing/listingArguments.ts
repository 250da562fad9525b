import { Checkpoint } from "../../../model/shipment/Checkpoint";

export interface ListingArguments {
  checkpoint: Checkpoint;
  methodId: number;
}

/**
 * The listing's route arguments, [the tapped counter's checkpoint, the shipping-method id].
 * Anything else (a hand-typed address, a wrong caller) gives null: nothing is loaded.
 */
export function listingArguments(args: unknown): ListingArguments | null {
  if (!Array.isArray(args) || args.length < 2) return null;
  const [checkpoint, methodId] = args as unknown[];
  if (!(checkpoint instanceof Checkpoint)) return null;
  if (typeof methodId !== "number" || !Number.isSafeInteger(methodId)) return null;
  return { checkpoint, methodId };
}

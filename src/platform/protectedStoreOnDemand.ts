import type { ProtectedStore } from "./protectedStore";

let loaded: Promise<ProtectedStore> | null = null;

function store(): Promise<ProtectedStore> {
  // A fetch that failed (offline) is forgotten, so the next use fetches again.
  loaded ??= import("./protectedStore")
    .then((m) => m.protectedStore)
    .catch((error: unknown) => {
      loaded = null;
      throw error;
    });
  return loaded;
}

/**
 * The app's protected store with its code (key handling and sealing) loaded at first use: only
 * the remembered sign-in reads or writes it, never the first screen.
 */
export const protectedStoreOnDemand: Pick<ProtectedStore, "read" | "write" | "delete"> = {
  read: async (name) => (await store()).read(name),
  write: async (name, value) => (await store()).write(name, value),
  delete: async (name) => (await store()).delete(name),
};

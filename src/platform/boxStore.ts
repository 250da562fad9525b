import { createStore, del, get, set, type UseStore } from "idb-keyval";

/**
 * A named box of the local box store: values by key, kept in IndexedDB (one database per
 * box). Values come back as stored; callers check their kind.
 */
export class Box {
  constructor(
    readonly name: string,
    private readonly store: UseStore,
  ) {}

  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }

  put(key: string, value: string | boolean | number): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await get(key, this.store)) !== undefined;
  }
}

const open = new Map<string, Box>();

/** The box of that name; opening it twice gives the same box. */
export async function openBox(name: string): Promise<Box> {
  let box = open.get(name);
  if (!box) {
    box = new Box(name, createStore(`box-${name}`, "entries"));
    open.set(name, box);
  }
  return box;
}

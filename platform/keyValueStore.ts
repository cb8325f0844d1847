import { createMMKV, type MMKV } from "react-native-mmkv";

/**
 * The device's fast key-value store with named instances. The library runs natively on device,
 * over localStorage on web and in memory under Jest, so one module serves all three.
 */
export type KeyValueStore = Pick<
  MMKV,
  "getString" | "set" | "remove" | "getAllKeys" | "clearAll" | "contains"
>;

const instances = new Map<string, KeyValueStore>();

/** The store's instance named `id`; without a name, the default instance. */
export function getKeyValueStore(id?: string): KeyValueStore {
  const name = id ?? "default";
  let store = instances.get(name);
  if (!store) {
    store = id ? createMMKV({ id }) : createMMKV();
    instances.set(name, store);
  }
  return store;
}

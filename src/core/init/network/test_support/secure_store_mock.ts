/** An in-memory stand-in for expo-secure-store, which has no implementation under Node. */
export const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';

/** A stored history that is not a JSON array of texts counts as none. */
export function decodeHistory(stored: string | undefined): string[] | undefined {
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // falls through
  }
  return undefined;
}

/** The key moved (or added) to the front, nothing else reordered. */
export function withKeyFirst(history: readonly string[], key: string): string[] {
  return [key, ...history.filter((entry) => entry !== key)];
}

/** The viewer's stored search history. */
export async function readSearchHistory(): Promise<string[] | undefined> {
  const stored = await CloudStorageUtils.get(CloudStorageScene.searchHistory, {
    useSceneProxyNo: true,
  });
  return decodeHistory(stored);
}

/** Stores the whole history; a failed write is not reported. */
export function storeSearchHistory(history: readonly string[]): void {
  void CloudStorageUtils.set(CloudStorageScene.searchHistory, JSON.stringify(history), {
    useSceneProxyNo: true,
  });
}

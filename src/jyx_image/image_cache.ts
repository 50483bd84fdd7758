import { sniffImageType } from './picture_source';

// Loaded pictures as Blob URLs, one per (url, scale). Bounded: the least
// recently used entries that no view holds a lease on are dropped and their
// URLs revoked.

interface Entry {
  promise: Promise<string>;
  objectUrl: string | undefined;
  users: number;
}

/** A view's hold on a cached picture. */
export interface ImageLease {
  readonly promise: Promise<string>;
  release(): void;
}

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  readonly maxEntries: number;

  constructor(maxEntries = 100) {
    this.maxEntries = maxEntries;
  }

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The Blob URL of `key`, loading the bytes once; a failed load is not kept. */
  resolve(key: string, load: () => Promise<Uint8Array>): Promise<string> {
    return this.entry(key, load).promise;
  }

  /**
   * The Blob URL of `key` for a view that shows it: the entry is made first
   * (or found) and then held, so it is never dropped, nor its URL revoked,
   * until the lease is released. Releasing twice releases once.
   */
  lease(key: string, load: () => Promise<Uint8Array>): ImageLease {
    const entry = this.entry(key, load);
    entry.users += 1;
    let held = true;
    return {
      promise: entry.promise,
      release: () => {
        if (!held) return;
        held = false;
        entry.users -= 1;
        this.trim();
      },
    };
  }

  private entry(key: string, load: () => Promise<Uint8Array>): Entry {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const entry: Entry = { promise: Promise.resolve(''), objectUrl: undefined, users: 0 };
    entry.promise = load().then(
      (bytes) => {
        const url = URL.createObjectURL(
          new Blob([bytes as BlobPart], { type: sniffImageType(bytes) ?? '' }),
        );
        if (this.entries.get(key) === entry) entry.objectUrl = url;
        else URL.revokeObjectURL(url);
        this.trim();
        return url;
      },
      (error: unknown) => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
        throw error;
      },
    );
    this.entries.set(key, entry);
    return entry;
  }

  clear(): void {
    for (const entry of this.entries.values()) {
      if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
    }
    this.entries.clear();
  }

  private trim(): void {
    if (this.entries.size <= this.maxEntries) return;
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries) break;
      if (entry.users > 0 || !entry.objectUrl) continue;
      URL.revokeObjectURL(entry.objectUrl);
      this.entries.delete(key);
    }
  }
}

/** The cache every host-loaded picture goes through. */
export const imageCache = new ImageCache();

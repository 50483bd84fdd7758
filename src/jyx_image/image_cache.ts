// Loaded pictures as Blob URLs, one per (url, scale). Bounded: the least
// recently used entries that no view shows are dropped and their URLs revoked.

interface Entry {
  promise: Promise<string>;
  objectUrl: string | undefined;
  users: number;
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
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit.promise;
    }
    const entry: Entry = { promise: Promise.resolve(''), objectUrl: undefined, users: 0 };
    entry.promise = load().then(
      (bytes) => {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: sniffType(bytes) }));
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
    return entry.promise;
  }

  /** A view shows `key`: it is not dropped meanwhile. */
  retain(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.users += 1;
  }

  release(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.users > 0) entry.users -= 1;
    this.trim();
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

function sniffType(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8) return 'image/jpeg';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(8) === 0x57 && b(9) === 0x45 && b(10) === 0x42 && b(11) === 0x50) return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) {
    return 'image/svg+xml';
  }
  return '';
}

/** The cache every host-loaded picture goes through. */
export const imageCache = new ImageCache();

/** How many answers, and how many bytes in all, a cache keeps at most. */
export interface AnswerCacheBounds {
  entries: number;
  bytes: number;
}

interface Kept {
  stamp: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * Answer bodies kept as bytes by key, each valid for the stamp it was written under (what it was
 * made from: a change counter, an hour); the least recently used go first past the bounds.
 */
export class AnswerCache {
  private readonly kept = new Map<string, Kept>();
  private keptBytes = 0;

  constructor(private readonly bounds: AnswerCacheBounds) {}

  /** The answer kept for `key` under `stamp`, else the one `write` makes, kept for the next ask. */
  answer(key: string, stamp: string, write: () => Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
    const kept = this.kept.get(key);
    if (kept !== undefined) {
      this.drop(key, kept);
      if (kept.stamp === stamp) {
        // most recently used last
        this.kept.set(key, kept);
        this.keptBytes += kept.bytes.length;
        return kept.bytes;
      }
    }
    const bytes = write();
    if (bytes.length > this.bounds.bytes) return bytes;
    this.kept.set(key, { stamp, bytes });
    this.keptBytes += bytes.length;
    for (const [oldKey, old] of this.kept) {
      if (this.kept.size <= this.bounds.entries && this.keptBytes <= this.bounds.bytes) break;
      this.drop(oldKey, old);
    }
    return bytes;
  }

  /** How many answers and bytes are kept now. */
  size(): { entries: number; bytes: number } {
    return { entries: this.kept.size, bytes: this.keptBytes };
  }

  clear(): void {
    this.kept.clear();
    this.keptBytes = 0;
  }

  private drop(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.keptBytes -= kept.bytes.length;
  }
}

// The body key last seen for each recently read or written path, so that reading it again looks
// the body up while the index entry is read. A hint is only a guess: a reader answers a body
// only under the key the entry itself names.
import type { RetentionEntry } from "./shared/retentionEntry.ts";

export type BodyHint = Pick<RetentionEntry, "cache" | "key">;

export class BodyHints {
  private readonly hints = new Map<string, BodyHint>();

  constructor(private readonly limit: number) {}

  get(path: string): BodyHint | undefined {
    return this.hints.get(path);
  }

  /** Remembers the entry's body key as the newest hint, forgetting the oldest past the limit. */
  remember({ path, cache, key }: Pick<RetentionEntry, "path" | "cache" | "key">): void {
    this.hints.delete(path);
    this.hints.set(path, { cache, key });
    if (this.hints.size > this.limit) {
      const oldest = this.hints.keys().next();
      if (!oldest.done) this.hints.delete(oldest.value);
    }
  }

  forget(path: string): void {
    this.hints.delete(path);
  }

  clear(): void {
    this.hints.clear();
  }
}

// Lays the entries of an index out in files: a group (a shard's words, a prefix's records) too big
// for one file is split, and small consecutive groups share a file, so that the index stays a few
// hundred files that each cost a query little to read. Every file a group's entries stand in is
// listed for that group; the same input always gives the same files.

/** Files over 256 KiB are split. */
export const INDEX_FILE_LIMIT_BYTES = 262_144;
/** Consecutive small groups share a file while it stays within 64 KiB. */
export const SHARED_FILE_TARGET_BYTES = 65_536;

/** One member of a file: a JSON array element, or an object member `"key":value`. */
export interface IndexEntry {
  /**
   * Within a small group's shared file, entries with one key are one entry (a record filed under
   * two prefixes is stored once); in a split group they go to different files (the parts of one
   * word's very long posting list).
   */
  readonly key: string;
  readonly text: string;
}

export interface IndexGroup {
  readonly name: string;
  readonly entries: readonly IndexEntry[];
}

export interface PackedFile {
  readonly index: number;
  readonly entries: IndexEntry[];
}

export interface PackedIndex {
  readonly files: readonly PackedFile[];
  /** Group name to the positions of the files that hold its entries. */
  readonly filesOf: ReadonlyMap<string, readonly number[]>;
}

export interface PackLimits {
  readonly limitBytes?: number;
  readonly sharedTargetBytes?: number;
}

const bytesOf = (text: string) => Buffer.byteLength(text, "utf8");

/** The text of a file: "[" or "{", the entries joined by commas, the closing bracket, a newline. */
export function fileText(file: PackedFile, kind: "array" | "object"): string {
  const [open, close] = kind === "array" ? ["[", "]"] : ["{", "}"];
  return `${open}${file.entries.map((entry) => entry.text).join(",")}${close}\n`;
}

class FileBuilder {
  readonly entries: IndexEntry[] = [];
  private readonly keys = new Set<string>();
  /** Brackets and newline. */
  bytes = 3;

  constructor(readonly index: number) {}

  has(entry: IndexEntry): boolean {
    return this.keys.has(entry.key);
  }

  /** Bytes the file would grow by. */
  growth(entry: IndexEntry): number {
    return bytesOf(entry.text) + (this.entries.length > 0 ? 1 : 0);
  }

  add(entry: IndexEntry): void {
    if (this.has(entry)) return;
    this.bytes += this.growth(entry);
    this.keys.add(entry.key);
    this.entries.push(entry);
  }
}

export function packIndexFiles(
  groups: readonly IndexGroup[],
  limits: PackLimits = {},
): PackedIndex {
  const limit = limits.limitBytes ?? INDEX_FILE_LIMIT_BYTES;
  const target = limits.sharedTargetBytes ?? SHARED_FILE_TARGET_BYTES;
  const files: FileBuilder[] = [];
  const filesOf = new Map<string, number[]>();
  let shared: FileBuilder | null = null;
  const open = () => {
    const file = new FileBuilder(files.length);
    files.push(file);
    return file;
  };

  for (const group of groups) {
    if (group.entries.length === 0) continue;
    const alone = new FileBuilder(-1);
    for (const entry of group.entries) alone.add(entry);
    const used = new Set<number>();
    if (alone.bytes <= target) {
      // Measured as if nothing were shared, so a file never outgrows the target.
      if (shared === null || shared.bytes + alone.bytes - 2 > target) shared = open();
      for (const entry of group.entries) shared.add(entry);
      used.add(shared.index);
    } else {
      shared = null;
      let current = open();
      for (const entry of group.entries) {
        if (
          current.entries.length > 0 &&
          (current.has(entry) || current.bytes + current.growth(entry) > limit)
        ) {
          used.add(current.index);
          current = open();
        }
        current.add(entry);
      }
      used.add(current.index);
    }
    filesOf.set(group.name, [...used]);
  }
  return { files, filesOf };
}

// Text that a compressed SWORD module holds but that no verse record reaches. The module keeps one
// text per verse: a comment that starts on the last verse of the comment before it (1 Samuel 25's
// "Verses 39-44" after "Verses 32-39") was written into its block, but that verse already pointed
// at the earlier comment, so no key leads to it and mod2imp never prints it. Such texts are found
// between the records of their block, each with the text of the record it follows.
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import {
  compressedDriverOf,
  confValue,
  INDEX_RECORD_BYTES,
  readModuleConf,
  SWORD_ROOT,
  verseIndexFiles,
} from "./swordModuleExport.ts";

export interface UnkeyedText {
  /** The text of the verse record that the unkeyed text follows in its block. */
  after: string;
  text: string;
}

export interface CompressedTestament {
  /** The verse index (?zv): one record per key. */
  index: Buffer;
  /** The block index (?zs): offset, compressed size and size of each block, 4 bytes each. */
  blocks: Buffer;
  /** The compressed blocks (?zz). */
  data: Buffer;
}

const BLOCK_RECORD_BYTES = 12;

interface VerseRecord {
  block: number;
  start: number;
  end: number;
}

function readRecords(index: Buffer, recordBytes: number): VerseRecord[] {
  const records: VerseRecord[] = [];
  for (let at = 0; at + recordBytes <= index.length; at += recordBytes) {
    const start = index.readUInt32LE(at + 4);
    const size = recordBytes === 10 ? index.readUInt16LE(at + 8) : index.readUInt32LE(at + 8);
    if (size > 0) records.push({ block: index.readUInt32LE(at), start, end: start + size });
  }
  return records;
}

function readBlocks(blocks: Buffer, data: Buffer): Buffer[] {
  const read: Buffer[] = [];
  for (let at = 0; at + BLOCK_RECORD_BYTES <= blocks.length; at += BLOCK_RECORD_BYTES) {
    const offset = blocks.readUInt32LE(at);
    const size = blocks.readUInt32LE(at + 4);
    read.push(inflateSync(data.subarray(offset, offset + size)));
  }
  return read;
}

/** The texts of one testament's blocks that lie outside every verse record, in block order. */
export function unkeyedTextsOf(testament: CompressedTestament, recordBytes: number): UnkeyedText[] {
  const blocks = readBlocks(testament.blocks, testament.data);
  const records = readRecords(testament.index, recordBytes);
  const found: UnkeyedText[] = [];
  blocks.forEach((block, number) => {
    const inBlock = records
      .filter((record) => record.block === number)
      .sort((a, b) => a.start - b.start || a.end - b.end);
    let reached = 0;
    let last: VerseRecord | null = null;
    const gaps: { from: number; to: number; after: VerseRecord | null }[] = [];
    for (const record of inBlock) {
      if (record.start > reached) gaps.push({ from: reached, to: record.start, after: last });
      if (record.end > reached) {
        reached = record.end;
        last = record;
      }
    }
    if (block.length > reached) gaps.push({ from: reached, to: block.length, after: last });
    for (const gap of gaps) {
      const text = block.subarray(gap.from, gap.to).toString("utf8").trim();
      if (text === "") continue;
      if (!gap.after) throw new Error(`Block ${number} opens with text that no verse reaches.`);
      const after = block.subarray(gap.after.start, gap.after.end).toString("utf8").trim();
      found.push({ after, text });
    }
  });
  return found;
}

/** The unkeyed texts of a zlib-compressed commentary or Bible module, Old Testament first. */
export function unkeyedModuleTexts(module: string, root = SWORD_ROOT): UnkeyedText[] {
  const conf = readModuleConf(module, root);
  if (confValue(conf.text, "CompressType") !== "ZIP") {
    throw new Error(`${module} is not a zlib-compressed module; its blocks cannot be read here.`);
  }
  const indexes = verseIndexFiles(conf, root);
  const recordBytes = INDEX_RECORD_BYTES[compressedDriverOf(indexes.map(({ size }) => size))];
  return indexes.flatMap(({ file }) =>
    unkeyedTextsOf(
      {
        index: readFileSync(file),
        blocks: readFileSync(file.replace(/v$/, "s")),
        data: readFileSync(file.replace(/v$/, "z")),
      },
      recordBytes,
    ),
  );
}

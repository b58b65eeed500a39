// Exports a SWORD module with mod2imp, through a configuration whose driver fits the module's own
// index files. A compressed commentary's verse index holds one record per key: 10 bytes with the
// zCom driver (block, offset, 2-byte size), 12 with zCom4 (4-byte size). Debian's MHCC package
// names zCom4 for files written as zCom; read that way every key lands on a neighbour's text and
// the keys run off the end of the index, so the driver is taken from the files, not the package.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { mkdirSync, symlinkSync } from "node:fs";
import os from "node:os";
import path from "node:path";

/** Where Debian's sword packages install their modules and configurations. */
export const SWORD_ROOT = "/usr/share/sword";

/** mod2imp prints a whole module at once; the largest commentary here is about 20 MB of text. */
const MOD2IMP_OUTPUT_MAX_BYTES = 256 * 1024 * 1024;

/** Bytes of one verse record: block number and offset (4 bytes each), then the text's size. */
export const INDEX_RECORD_BYTES = { zCom: 10, zCom4: 12 } as const;
export type CompressedDriver = keyof typeof INDEX_RECORD_BYTES;

/**
 * The compressed driver whose record size divides every verse index of the module. Sizes that
 * fit both drivers, or neither, leave the module unreadable here rather than read on a guess.
 */
export function compressedDriverOf(indexSizes: readonly number[]): CompressedDriver {
  const fitting = (Object.keys(INDEX_RECORD_BYTES) as CompressedDriver[]).filter((driver) =>
    indexSizes.every((size) => size > 0 && size % INDEX_RECORD_BYTES[driver] === 0),
  );
  if (fitting.length !== 1) {
    throw new Error(
      `Cannot tell the driver of verse indexes of ${indexSizes.join(", ")} bytes: ${
        fitting.length === 0 ? "no driver fits" : "both drivers fit"
      }.`,
    );
  }
  return fitting[0]!;
}

export interface ModuleConf {
  file: string;
  text: string;
  driver: string;
  dataPath: string;
}

export function confValue(text: string, name: string): string {
  return new RegExp(`^${name}=(.*)$`, "m").exec(text)?.[1]?.trim() ?? "";
}

export function readModuleConf(module: string, root = SWORD_ROOT): ModuleConf {
  const folder = path.join(root, "mods.d");
  for (const name of readdirSync(folder).sort()) {
    const file = path.join(folder, name);
    const text = readFileSync(file, "utf8");
    if (!text.split(/\r?\n/).some((line) => line.trim() === `[${module}]`)) continue;
    return { file, text, driver: confValue(text, "ModDrv"), dataPath: confValue(text, "DataPath") };
  }
  throw new Error(`No configuration of the SWORD module ${module} under ${folder}.`);
}

/** The module's verse indexes (ot.?zv, nt.?zv) that hold records, each with its size. */
export function verseIndexFiles(
  conf: ModuleConf,
  root = SWORD_ROOT,
): { file: string; size: number }[] {
  const folder = path.join(root, conf.dataPath);
  return readdirSync(folder)
    .filter((name) => /^(ot|nt)\.[a-z]zv$/.test(name))
    .sort()
    .map((name) => ({
      file: path.join(folder, name),
      size: statSync(path.join(folder, name)).size,
    }))
    .filter(({ size }) => size > 0);
}

function mod2imp(module: string, swordPath?: string): string {
  return execFileSync("mod2imp", [module], {
    encoding: "utf8",
    maxBuffer: MOD2IMP_OUTPUT_MAX_BYTES,
    ...(swordPath ? { env: { ...process.env, SWORD_PATH: swordPath } } : {}),
  });
}

/** The module's mod2imp export, read with the compressed driver its files are written for. */
export function exportSwordModule(module: string, root = SWORD_ROOT): string {
  const conf = readModuleConf(module, root);
  if (!(conf.driver in INDEX_RECORD_BYTES)) return mod2imp(module);
  const driver = compressedDriverOf(verseIndexFiles(conf, root).map(({ size }) => size));
  if (driver === conf.driver) return mod2imp(module);
  // A private SWORD path: the same module files under a configuration that names their driver.
  const swordPath = mkdtempSync(path.join(os.tmpdir(), "velmara-sword-"));
  try {
    mkdirSync(path.join(swordPath, "mods.d"));
    symlinkSync(path.join(root, "modules"), path.join(swordPath, "modules"));
    writeFileSync(
      path.join(swordPath, "mods.d", path.basename(conf.file)),
      conf.text.replace(/^ModDrv=.*$/m, `ModDrv=${driver}`),
    );
    return mod2imp(module, swordPath);
  } finally {
    rmSync(swordPath, { recursive: true, force: true });
  }
}

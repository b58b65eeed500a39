// The Torah portions module (/data/modules/parsha.json): the 54 weekly portions in reading order,
// each with its number, its name in Latin letters as the Hebrew month documents write it, its
// Hebrew name, the English sense of the name, and its Torah reading and Haftarah in the coded form
// "gen.1.1-6.8". Names and readings come from @hebcal/core and @hebcal/leyning; the English senses
// are the table below.
import { parshiot } from "@hebcal/core";
import { getLeyningForParsha, lookupParsha } from "@hebcal/leyning";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { byteLength, serializeDocument } from "./contentDocuments.ts";
import { aliyahReading, codedReading } from "./hebrewCalendarMonths.ts";

/** The English sense of each portion's name, in reading order. */
export const PORTION_MEANINGS: readonly string[] = [
  "In the beginning",
  "Noah",
  "Go forth",
  "And he appeared",
  "Life of Sarah",
  "Generations",
  "And he went out",
  "And he sent",
  "And he settled",
  "At the end",
  "And he drew near",
  "And he lived",
  "Names",
  "And I appeared",
  "Come",
  "When he let go",
  "Jethro",
  "Laws",
  "Offering",
  "You shall command",
  "When you take",
  "And he assembled",
  "Accounts",
  "And he called",
  "Command",
  "Eighth",
  "She conceives",
  "Leper",
  "After the death",
  "Holy ones",
  "Speak",
  "On the mount",
  "By my decrees",
  "In the wilderness",
  "Take a census",
  "When you raise",
  "Send",
  "Korah",
  "Statute",
  "Balak",
  "Phinehas",
  "Tribes",
  "Journeys",
  "Words",
  "And I pleaded",
  "Because",
  "See",
  "Judges",
  "When you go out",
  "When you enter",
  "Standing",
  "And he went",
  "Listen",
  "And this is the blessing",
];

export interface ParshaRow {
  n: number;
  translit: string;
  name: string;
  meaning: string;
  torah: string;
  haftarah: string;
}

export function parshaRows(): ParshaRow[] {
  if (parshiot.length !== PORTION_MEANINGS.length) {
    throw new Error(`Expected ${PORTION_MEANINGS.length} portions, found ${parshiot.length}`);
  }
  return parshiot.map((translit, index) => {
    const data = lookupParsha(translit);
    const leyning = getLeyningForParsha(translit);
    const first = leyning.fullkriyah?.["1"];
    const last = leyning.fullkriyah?.["7"];
    const haftarah = leyning.haft
      ? Array.isArray(leyning.haft)
        ? leyning.haft
        : [leyning.haft]
      : [];
    return {
      n: index + 1,
      translit,
      name: data.hebrew,
      meaning: PORTION_MEANINGS[index] ?? "",
      torah: first && last ? codedReading(first.k, first.b, last.e) : "",
      haftarah: haftarah.map(aliyahReading).join("; "),
    };
  });
}

export function writeParshaModule(dataDir: string): { bytes: number } {
  mkdirSync(path.join(dataDir, "modules"), { recursive: true });
  const text = serializeDocument({ parashot: parshaRows() });
  writeFileSync(path.join(dataDir, "modules", "parsha.json"), text);
  return { bytes: byteLength(text) };
}

// The discovery index: every record filed under each two-character prefix of its words (the
// prefix files, with their sizes so a search reads the cheapest), the house edition's books (each
// with the ExtraBiblical work that presents it, if any) and the words of its verses by prefix, and
// the coverage lines of a search that reads nothing more.
import { foldText, wordPrefixes, wordRuns } from "../../../frontend/landing/search/searchText.ts";
import { compareCodeUnits } from "../siteFiles.ts";
import type { DiscoveryRow } from "./discoveryRecords.ts";
import type { EditionWords } from "./editionWords.ts";
import type { IndexOutput } from "./indexOutput.ts";
import { memberText } from "./indexOutput.ts";
import type { IndexEntry, IndexGroup } from "./packIndexFiles.ts";

/** Groups of entries by name, named in code-unit order. */
function groupsOf(entries: Iterable<[name: string, entry: IndexEntry]>): IndexGroup[] {
  const byName = new Map<string, IndexEntry[]>();
  for (const [name, entry] of entries) {
    const list = byName.get(name);
    if (list) list.push(entry);
    else byName.set(name, [entry]);
  }
  return [...byName.keys()]
    .sort(compareCodeUnits)
    .map((name) => ({ name, entries: byName.get(name)! }));
}

/** Each record under every prefix of the words it is matched by. */
function* recordsByPrefix(rows: readonly DiscoveryRow[]): Generator<[string, IndexEntry]> {
  for (const row of rows) {
    const [, id, title, detail, , further] = row;
    const matched = [id, title, detail, further ?? ""].map(String).join(" ");
    const text = JSON.stringify(row);
    for (const prefix of new Set(wordRuns(foldText(matched)).flatMap(wordPrefixes))) {
      yield [prefix, { key: text, text }];
    }
  }
}

function* houseWordsByPrefix(house: EditionWords): Generator<[string, IndexEntry]> {
  for (const word of [...house.words.keys()].sort(compareCodeUnits)) {
    yield [word.slice(0, 2), { key: word, text: memberText(word, house.words.get(word)) }];
  }
}

const count = (n: number) => n.toLocaleString("en-US");

export function discoveryManifest(
  output: IndexOutput,
  rows: readonly DiscoveryRow[],
  house: EditionWords | null,
  counts: { portals: number; lexicon: number; editions: number; topics?: number },
  extraWorks: ReadonlyMap<string, string> = new Map(),
) {
  const prefixGroups = groupsOf(recordsByPrefix(rows));
  const prefixFiles = output.addPacked("discovery/records", prefixGroups, "array").namesOf;
  const sizeOf = (name: string) => Buffer.byteLength(output.files.get(name)!);
  const houseGroups = house ? groupsOf(houseWordsByPrefix(house)) : [];
  const houseFiles = output.addPacked("scripture/words", houseGroups, "object").namesOf;
  const books = house?.books ?? [];
  const verses = books.reduce((sum, book) => sum + [...book.verses.values()].flat().length, 0);
  return {
    prefixes: Object.fromEntries(
      prefixGroups.map(({ name }) => {
        const files = prefixFiles.get(name) ?? [];
        return [name, { bytes: files.reduce((sum, file) => sum + sizeOf(file), 0), files }];
      }),
    ),
    scripture: Object.fromEntries(
      houseGroups.map(({ name }) => [name, { files: houseFiles.get(name) ?? [] }]),
    ),
    books: books.map((book) => ({
      id: book.id,
      name: book.name,
      ...(book.aliases.length > 0 ? { aliases: book.aliases } : {}),
      chapters: Object.fromEntries(book.verses),
      ...(extraWorks.has(book.id) ? { extraWork: extraWorks.get(book.id) } : {}),
    })),
    coverage: [
      {
        label: "Name discovery",
        scope: `${count(counts.portals)} portals by name and overview, ${counts.topics ? `${count(counts.topics)} Nave’s topics by name, ` : ""}and ${count(counts.lexicon)} Strong’s entries by code, transliteration, lemma and definition.`,
      },
      {
        label: "Scripture · VRL",
        scope: `References and words of the ${count(verses)} indexed verses of the house edition.`,
      },
      {
        label: "Text search",
        scope: `A deep search also reads the verses of ${count(counts.editions)} indexed Bible editions, ${counts.topics ? "Nave’s topics " : ""}and the credits.`,
      },
    ],
  };
}

import { describe, expect, it } from "vitest";
import { deriveGenealogy, listedNames, type VerseLookup } from "./deriveGenealogy.ts";
import { genealogyGraphDocuments } from "./writeGenealogy.ts";

// A few real King James verses of the passage table; every other verse is absent.
const verses: Record<string, string> = {
  "rut 4:21": "And Salmon begat Boaz, and Boaz begat Obed,",
  "mat 1:3":
    "And Judas begat Phares and Zara of Thamar; and Phares begat Esrom; and Esrom begat Aram;",
  "mat 1:5": "And Salmon begat Booz of Rachab; and Booz begat Obed of Ruth; and Obed begat Jesse;",
  "mat 1:16":
    "And Jacob begat Joseph the husband of Mary, of whom was born Jesus, who is called Christ.",
  "luk 3:23":
    "And Jesus himself began to be about thirty years of age, being (as was supposed) the son of Joseph, which was the son of Heli,",
  "luk 3:38":
    "Which was the son of Enos, which was the son of Seth, which was the son of Adam, which was the son of God.",
  "1ch 2:3":
    "The sons of Judah; Er, and Onan, and Shelah: which three were born unto him of the daughter of Shua the Canaanitess.",
  "1ch 2:5": "The sons of Pharez; Hezron, and Hamul.",
  "1ch 2:6":
    "And the sons of Zerah; Zimri, and Ethan, and Heman, and Calcol, and Dara: five of them in all.",
  "1ch 2:8": "And the sons of Ethan; Azariah.",
  "mat 10:2":
    "Now the names of the twelve apostles are these; The first, Simon, who is called Peter, and Andrew his brother; James the son of Zebedee, and John his brother;",
  "mat 10:3":
    "Philip, and Bartholomew; Thomas, and Matthew the publican; James the son of Alphaeus, and Lebbaeus, whose surname was Thaddaeus;",
  "mat 10:4": "Simon the Canaanite, and Judas Iscariot, who also betrayed him.",
  "act 1:13":
    "And when they were come in, they went up into an upper room, where abode both Peter, and James, and John, and Andrew, Philip, and Thomas, Bartholomew, and Matthew, James the son of Alphaeus, and Simon Zelotes, and Judas the brother of James.",
  "act 1:26":
    "And they gave forth their lots; and the lot fell upon Matthias; and he was numbered with the eleven apostles.",
};
const lookup: VerseLookup = (book, chapter, verse) => verses[`${book} ${chapter}:${verse}`];

const derived = deriveGenealogy(lookup);
const byName = (name: string) => derived.people.filter((person) => person.name === name);
const one = (name: string) => {
  const found = byName(name);
  expect(found, name).toHaveLength(1);
  return found[0]!;
};
const linked = (rel: string, from: string, to: string) =>
  derived.links.some(
    (link) => link.rel === rel && link.source === one(from).id && link.target === one(to).id,
  );

describe("listedNames", () => {
  it.each([
    ["Er, and Onan, and Shelah", ["Er", "Onan", "Shelah"]],
    [
      "his firstborn Eliab, and Abinadab the second, and Shimma the third,",
      ["Eliab", "Abinadab", "Shimma"],
    ],
    ["Jechonias and his brethren, about the time they were carried away to Babylon", ["Jechonias"]],
    ["Joseph the husband of Mary, of whom was born Jesus", ["Joseph"]],
    ["a son in his own likeness", []],
    ["the Netophathites, Ataroth", []],
  ])("%j names %j", (text, names) => {
    expect(listedNames(text).map((entry) => entry.name)).toEqual(names);
  });

  it("reads a mother named right after her child, and only there", () => {
    expect(listedNames("Phares and Zara of Thamar")).toEqual([
      { name: "Phares" },
      { name: "Zara", mother: "Thamar" },
    ]);
    expect(listedNames("Solomon of her that had been the wife of Urias")).toEqual([
      { name: "Solomon" },
    ]);
  });
});

describe("deriveGenealogy", () => {
  it("joins one person's spellings across books and keeps the fixed ids", () => {
    expect(byName("Boaz")).toHaveLength(1);
    expect(one("Boaz").forms).toEqual(new Set(["Boaz", "Booz"]));
    expect(one("Judah").sourceName).toBe("Judas");
    expect(["Jesus", "Joseph", "Mary", "Adam", "God"].map((name) => one(name).id)).toEqual([
      "jesus_905",
      "joseph_1715",
      "mary_1938",
      "adam_78",
      "god_1324",
    ]);
  });

  it("reads father, mother, spouse and sibling links from their formulas", () => {
    expect(linked("father", "Judah", "Pharez")).toBe(true);
    expect(linked("mother", "Tamar", "Zerah")).toBe(true);
    expect(linked("mother", "Tamar", "Pharez")).toBe(false);
    expect(linked("sibling", "Pharez", "Zerah")).toBe(true);
    expect(linked("spouse", "Joseph", "Mary")).toBe(true);
    expect(linked("mother", "Mary", "Jesus")).toBe(true);
    expect(linked("mother", "Mary", "Joseph")).toBe(false);
    expect(one("Tamar").gender).toBe("female");
  });

  it("follows Luke's chain to God, with Joseph's qualifier", () => {
    const supposed = derived.links.find(
      (link) => link.target === "jesus_905" && link.source === "joseph_1715",
    );
    expect(supposed).toMatchObject({ rel: "father", qualifier: "as was supposed" });
    expect(linked("father", "Heli", "Joseph")).toBe(true);
    expect(linked("father", "God", "Adam")).toBe(true);
    expect(one("God").groups).toEqual([]);
    expect(derived.chains.luke.map((entry) => entry.name)).toEqual([
      "Adam",
      "Seth",
      "Enos",
      "Heli",
      "Joseph",
      "Jesus",
    ]);
  });

  it("resolves names within a tribe's passage and groups people by it", () => {
    expect(one("Zerah").groups).toEqual(["Genealogy of Jesus", "Tribe of Judah"]);
    expect(linked("father", "Zerah", "Ethan")).toBe(true);
    expect(linked("father", "Ethan", "Azariah")).toBe(true);
    expect(one("Er").groups).toEqual(["Tribe of Judah"]);
  });

  it("makes one person of an apostle named in two lists, with brothers and fathers", () => {
    expect(one("Simon Peter").groups).toEqual(["Apostles", "Apostles (The Eleven)"]);
    expect(byName("James")).toHaveLength(2);
    expect(linked("sibling", "Simon Peter", "Andrew")).toBe(true);
    expect(one("Zebedee").groups).toEqual([]);
    expect(one("Matthias").groups).toEqual(["Apostles (Post-Ascension)"]);
  });

  it("fails when an apostle list no longer reads as written", () => {
    const changed: VerseLookup = (book, chapter, verse) =>
      book === "mat" && chapter === 10 && verse === 3
        ? "Philip, and Bartholomew;"
        : lookup(book, chapter, verse);
    expect(() => deriveGenealogy(changed)).toThrow('Matthew 10:3 does not read "Thomas".');
  });
});

describe("genealogyGraphDocuments", () => {
  it("writes profiles with relations both ways and the named references", () => {
    const books = ["rut", "mat", "luk", "1ch", "act"].map((id) => ({
      book: { id },
      rows: Object.entries(verses)
        .filter(([key]) => key.startsWith(`${id} `))
        .map(([key, text]) => {
          const [chapter, verse] = key.split(" ")[1]!.split(":").map(Number);
          return { chapter: chapter!, verse: verse!, text };
        }),
    }));
    const { graph, shards } = genealogyGraphDocuments(books);
    const judah = graph.nodes.find((node) => node.name === "Judah")!;
    expect(judah).toMatchObject({ primaryGroup: "Genealogy of Jesus", sourceName: "Judas" });
    const mary = shards.get("M")?.mary_1938 as { summary: string; relations: unknown[] };
    expect(mary.summary).toBe("Named at Matthew 1:16");
    expect(mary.relations).toEqual([
      { rel: "spouse", name: "Joseph", targetId: "joseph_1715", id: "joseph_1715" },
      { rel: "child", name: "Jesus", targetId: "jesus_905", id: "jesus_905" },
    ]);
    expect(graph.edges.filter((edge) => edge.rel === "spouse")).toEqual([
      { source: "joseph_1715", target: "mary_1938", rel: "spouse" },
    ]);
  });
});

/*
 * Checks how verse text becomes people, family links and graph documents, using small verse tables
 * in place of the whole passage table. The phrase reader is tried first on bare phrases, then the
 * derivation on whole verses, then the documents written from it. One table holds the genealogies
 * of Jesus and the apostle lists, the other the tribal lists that run on across verses; each is
 * derived into a shared result that its tests read without changing. Expectations use the name a
 * person is shown under, which may differ from the verse's spelling: Matthew's "Phares" is looked
 * up as "Pharez".
 */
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
/**
 * The key is book id, space, chapter, colon, verse, so ("mat", 1, 3) reads "mat 1:3". A verse
 * outside the table gives undefined, which the derivation has to pass over.
 */
const lookup: VerseLookup = (book, chapter, verse) => verses[`${book} ${chapter}:${verse}`];

/**
 * Derived while the module loads, so an apostle list that does not match its verse would throw
 * before any test is registered.
 */
const derived = deriveGenealogy(lookup);
const byName = (name: string) => derived.people.filter((person) => person.name === name);
/**
 * Asserts that exactly one person bears the name before returning him, so a split or wrongly
 * merged person fails here with the name as the message. It cannot be used for "James", which two
 * apostles share.
 */
const one = (name: string) => {
  const found = byName(name);
  expect(found, name).toHaveLength(1);
  return found[0]!;
};
/**
 * Direction counts: the first name must be the link's source and the second its target. A parent
 * is the source of a father or mother link; for siblings and spouses the order is that of the
 * stored link.
 */
const linked = (rel: string, from: string, to: string) =>
  derived.links.some(
    (link) => link.rel === rel && link.source === one(from).id && link.target === one(to).id,
  );

describe("listedNames", () => {
  // Ordinals, "firstborn", "his son" and descriptions such as "the husband of Mary" must fall away
  // and leave the listed names. A phrase that opens with a common noun or a people, "a son in his
  // own likeness" or "the Netophathites, Ataroth", gives an empty list.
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
    [
      "the firstborn Johanan, the second Jehoiakim, the third Zedekiah",
      ["Johanan", "Jehoiakim", "Zedekiah"],
    ],
    ["The third, Absalom the son of Maachah", ["Absalom"]],
    ["Amon his son, Josiah his son.", ["Amon", "Josiah"]],
  ])("%j names %j", (text, names) => {
    // Compares names alone; the mother, chained and sister marks have their own tests below.
    expect(listedNames(text).map((entry) => entry.name)).toEqual(names);
  });

  it("reads a mother named right after her child, and only there", () => {
    // The mother belongs to the name directly before "of", so Zara gets Thamar and Phares gets
    // none. toEqual ignores keys whose value is undefined, so an entry may carry an undefined
    // mother and still match.
    expect(listedNames("Phares and Zara of Thamar")).toEqual([
      { name: "Phares" },
      { name: "Zara", mother: "Thamar" },
    ]);
    // No name follows "of" directly here, so no mother is recorded, and Urias is not picked up
    // from further along the phrase.
    expect(listedNames("Solomon of her that had been the wife of Urias")).toEqual([
      { name: "Solomon" },
    ]);
    // A comma may stand between the child and "of". The semicolon then starts a new child, so
    // Daniel does not inherit Ahinoam.
    expect(
      listedNames("the firstborn Amnon, of Ahinoam the Jezreelitess; the second Daniel"),
    ).toEqual([{ name: "Amnon", mother: "Ahinoam" }, { name: "Daniel" }]);
    // "by" introduces a mother just as "of" does, and "his wife" is not read as part of her name.
    expect(listedNames("Ithream by Eglah his wife")).toEqual([
      { name: "Ithream", mother: "Eglah" },
    ]);
  });

  it('marks "X his son" as the son of the name before it and a sister as such', () => {
    // The chained mark makes Bered a son of Shuthelah instead of another child of the list's head.
    // The chain ends with him: Serah is marked as a sister but not as chained.
    expect(listedNames("Shuthelah, and Bered his son, and Serah their sister")).toEqual([
      { name: "Shuthelah" },
      { name: "Bered", chained: true },
      { name: "Serah", sister: true },
    ]);
  });
});

describe("deriveGenealogy", () => {
  it("joins one person's spellings across books and keeps the fixed ids", () => {
    // Ruth 4:21 writes "Boaz" and Matthew 1:5 "Booz"; both must land on one person, whose forms
    // keep the two spellings.
    expect(byName("Boaz")).toHaveLength(1);
    expect(one("Boaz").forms).toEqual(new Set(["Boaz", "Booz"]));
    // The shown name is Judah, while sourceName keeps Matthew's "Judas" from 1:3.
    expect(one("Judah").sourceName).toBe("Judas");
    // These ids are literals that must not shift with the verses supplied; later tests look people
    // up by some of them, such as jesus_905 and mary_1938.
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
    // Matthew 1:3 reads "Phares and Zara of Thamar", so the mother is tied to Zara alone,
    // following the rule tested in listedNames.
    expect(linked("mother", "Tamar", "Pharez")).toBe(false);
    expect(linked("sibling", "Pharez", "Zerah")).toBe(true);
    expect(linked("spouse", "Joseph", "Mary")).toBe(true);
    // "Joseph the husband of Mary, of whom was born Jesus" names Mary in two roles. The birth
    // formula makes her the mother of Jesus, and "husband of" must not be mistaken for the "of"
    // that names a mother of Joseph.
    expect(linked("mother", "Mary", "Jesus")).toBe(true);
    expect(linked("mother", "Mary", "Joseph")).toBe(false);
    // Matthew 1:3 is the one verse of this table that names her, and it does not state her sex, so
    // it has to follow from her being a mother.
    expect(one("Tamar").gender).toBe("female");
  });

  it("follows Luke's chain to God, with Joseph's qualifier", () => {
    // Searches by the two ids and not by rel, so a link of the wrong kind is found and then fails
    // the next check. A missing link gives undefined, which fails there too.
    const supposed = derived.links.find(
      (link) => link.target === "jesus_905" && link.source === "joseph_1715",
    );
    expect(supposed).toMatchObject({ rel: "father", qualifier: "as was supposed" });
    // Matthew 1:16 already makes Jacob the father of Joseph; Luke's Heli must still get a father
    // link of his own.
    expect(linked("father", "Heli", "Joseph")).toBe(true);
    expect(linked("father", "God", "Adam")).toBe(true);
    // God closes Luke's chain as Adam's father but is put in no group, and the chain listed next
    // begins with Adam.
    expect(one("God").groups).toEqual([]);
    // Luke's verses climb from son to father, while the chain is listed from ancestor to
    // descendant. Heli follows Enos directly because the table has no verse between Luke 3:23 and
    // 3:38.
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
    // Matthew's "Zara" and the "Zerah" of 1 Chronicles are one person in two groups. Array
    // comparison makes the order of the groups part of the expectation.
    expect(one("Zerah").groups).toEqual(["Genealogy of Jesus", "Tribe of Judah"]);
    // Ethan is a son in 1 Chronicles 2:6 and the head of a list in 2:8. Both must resolve to the
    // same person for the line Zerah, Ethan, Azariah to hold.
    expect(linked("father", "Zerah", "Ethan")).toBe(true);
    expect(linked("father", "Ethan", "Azariah")).toBe(true);
    expect(one("Er").groups).toEqual(["Tribe of Judah"]);
  });

  it("makes one person of an apostle named in two lists, with brothers and fathers", () => {
    // Matthew's "Simon, who is called Peter" and the "Peter" of Acts share one key in the apostle
    // lists, so one person collects both groups.
    expect(one("Simon Peter").groups).toEqual(["Apostles", "Apostles (The Eleven)"]);
    // The son of Zebedee and the son of Alphaeus have the same shown name but different keys, so
    // they stay two people although both lists name both.
    expect(byName("James")).toHaveLength(2);
    expect(linked("sibling", "Simon Peter", "Andrew")).toBe(true);
    // Zebedee exists only as a father named in an apostle's entry, which does not place him among
    // the apostles.
    expect(one("Zebedee").groups).toEqual([]);
    expect(one("Matthias").groups).toEqual(["Apostles (Post-Ascension)"]);
  });

  it("fails when an apostle list no longer reads as written", () => {
    // Cuts the verse off after Bartholomew and leaves the other verses as they are. Philip and
    // Bartholomew still match, so Thomas is the first mention that fails and the one the message
    // reports.
    const changed: VerseLookup = (book, chapter, verse) =>
      book === "mat" && chapter === 10 && verse === 3
        ? "Philip, and Bartholomew;"
        : lookup(book, chapter, verse);
    expect(() => deriveGenealogy(changed)).toThrow('Matthew 10:3 does not read "Thomas".');
  });
});

describe("genealogyGraphDocuments", () => {
  it("writes profiles with relations both ways and the named references", () => {
    // Rebuilds the per-book rows from the flat table: "mat 1:16" becomes chapter 1, verse 16 under
    // "mat". The space in the prefix makes the whole book id match.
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
    // Profiles are sharded by the first letter of the name, in capitals, and keyed by id within a
    // shard.
    const mary = shards.get("M")?.mary_1938 as { summary: string; relations: unknown[] };
    expect(mary.summary).toBe("Named at Matthew 1:16");
    // Relations are told from Mary's side: the spouse link stored from Joseph to her appears here
    // as well, and her mother link to Jesus is turned round into "child".
    expect(mary.relations).toEqual([
      { rel: "spouse", name: "Joseph", targetId: "joseph_1715", id: "joseph_1715" },
      { rel: "child", name: "Jesus", targetId: "jesus_905", id: "jesus_905" },
    ]);
    // The graph holds a marriage as a single edge, although both profiles list it.
    expect(graph.edges.filter((edge) => edge.rel === "spouse")).toEqual([
      { source: "joseph_1715", target: "mary_1938", rel: "spouse" },
    ]);
  });
});

// Real King James verses of 1 Chronicles, Genesis and Luke that carry a list across verses,
// chain sons, close a list with its formula or give one person two fathers.
const chronicleVerses: Record<string, string> = {
  "1ch 3:1":
    "Now these were the sons of David, which were born unto him in Hebron; the firstborn Amnon, of Ahinoam the Jezreelitess; the second Daniel, of Abigail the Carmelitess:",
  "1ch 3:10": "And Solomon’s son was Rehoboam, Abia his son, Asa his son, Jehoshaphat his son,",
  "1ch 3:11": "Joram his son, Ahaziah his son, Joash his son,",
  "1ch 3:17": "And the sons of Jeconiah; Assir, Salathiel his son,",
  "1ch 3:18": "Malchiram also, and Pedaiah, and Shenazar, Jecamiah, Hoshama, and Nedabiah.",
  "1ch 2:5": "The sons of Pharez; Hezron, and Hamul.",
  "1ch 4:1": "The sons of Judah; Pharez, Hezron, and Carmi, and Hur, and Shobal.",
  "1ch 2:48": "Maachah, Caleb’s concubine, bare Sheber, and Tirhanah.",
  "1ch 6:16": "The sons of Levi; Gershom, Kohath, and Merari.",
  "1ch 6:20": "Of Gershom; Libni his son, Jahath his son, Zimmah his son,",
  "1ch 6:33":
    "And these are they that waited with their children. Of the sons of the Kohathites: Heman a singer, the son of Joel, the son of Shemuel,",
  "1ch 6:34": "The son of Elkanah, the son of Jeroham, the son of Eliel, the son of Toah,",
  "1ch 6:35": "The son of Zuph, the son of Elkanah, the son of Mahath, the son of Amasai,",
  "1ch 6:36": "The son of Elkanah, the son of Joel, the son of Azariah, the son of Zephaniah,",
  "1ch 7:30":
    "The sons of Asher; Imnah, and Isuah, and Ishuai, and Beriah, and Serah their sister.",
  "1ch 8:13":
    "Beriah also, and Shema, who were heads of the fathers of the inhabitants of Aijalon, who drove away the inhabitants of Gath:",
  "1ch 8:14": "And Ahio, Shashak, and Jeremoth,",
  "1ch 8:15": "And Zebadiah, and Arad, and Ader,",
  "1ch 8:16": "And Michael, and Ispah, and Joha, the sons of Beriah;",
  "1ch 4:34": "And Meshobab, and Jamlech, and Joshah the son of Amaziah,",
  "1ch 4:38":
    "These mentioned by their names were princes in their families: and the house of their fathers increased greatly.",
  "1ch 4:42":
    "And some of them, even of the sons of Simeon, five hundred men, went to mount Seir, having for their captains Pelatiah, and Neariah, and Rephaiah, and Uzziel, the sons of Ishi.",
  "1ch 5:13":
    "And their brethren of the house of their fathers were, Michael, and Meshullam, and Sheba, and Jorai, and Jachan, and Zia, and Heber, seven.",
  "1ch 5:14":
    "These are the children of Abihail the son of Huri, the son of Jaroah, the son of Gilead, the son of Michael, the son of Jeshishai, the son of Jahdo, the son of Buz;",
  "1ch 7:13":
    "The sons of Naphtali; Jahziel, and Guni, and Jezer, and Shallum, the sons of Bilhah.",
  "gen 11:12": "And Arphaxad lived five and thirty years, and begat Salah:",
  "gen 46:23": "And the sons of Dan; Hushim.",
  "luk 3:35":
    "Which was the son of Saruch, which was the son of Ragau, which was the son of Phalec, which was the son of Heber, which was the son of Sala,",
  "luk 3:36":
    "Which was the son of Cainan, which was the son of Arphaxad, which was the son of Sem, which was the son of Noe, which was the son of Lamech,",
};
// The apostle lists must read as written in every run; Luke's chain opens at 3:23.
for (const [key, text] of Object.entries(verses)) {
  // The colon after the chapter keeps "mat 1:3" out while "mat 10:3" comes over. The assignment
  // fills missing keys only, so a verse already given above is not replaced.
  if (/^(?:mat 10|act 1|luk 3):/.test(key)) chronicleVerses[key] ??= text;
}
const chronicleLookup: VerseLookup = (book, chapter, verse) =>
  chronicleVerses[`${book} ${chapter}:${verse}`];

describe("deriveGenealogy in the tribes' lists", () => {
  // Kept apart from the first result because this table gives other people: two Joels and three
  // Elkanahs, for instance.
  const found = deriveGenealogy(chronicleLookup);
  const named = (name: string) => found.people.filter((person) => person.name === name);
  const only = (name: string) => {
    expect(named(name), name).toHaveLength(1);
    return named(name)[0]!;
  };
  // Returns the shown names of everyone whose link of this kind points at the person, in link
  // order, so an unexpected second parent shows up as an extra element.
  const parentsOf = (name: string, rel = "father") =>
    found.links
      .filter((link) => link.rel === rel && link.target === only(name).id)
      .map((link) => found.people.find((person) => person.id === link.source)?.name);

  // Children and fathers are given by shown name: "Abia" is looked up as Abijah, "Salathiel" as
  // Shealtiel, and "Gershom" as Gershon. The whole array is compared, so a second father fails a
  // row just as a wrong one does.
  it.each([
    // "Solomon’s son was Rehoboam, Abia his son", carried on in the next verse.
    ["Rehoboam", ["Solomon"]],
    ["Abijah", ["Rehoboam"]],
    ["Joram", ["Jehoshaphat"]],
    ["Joash", ["Ahaziah"]],
    // "Of Gershom; Libni his son, Jahath his son".
    ["Libni", ["Gershon"]],
    ["Jahath", ["Libni"]],
    // A plain name after the chain is the head's son; "Malchiram also" carries the list on.
    ["Assir", ["Jeconiah"]],
    ["Shealtiel", ["Assir"]],
    ["Nedabiah", ["Jeconiah"]],
    // "Heman a singer, the son of Joel, the son of Shemuel," read on through the next verses.
    ["Heman", ["Joel"]],
    ["Shemuel", ["Elkanah"]],
    ["Eliel", ["Toah"]],
    // The list waits for its closing "the sons of Beriah".
    ["Ahio", ["Beriah"]],
    ["Joha", ["Beriah"]],
    ["Hushim", ["Dan"]],
    // "…were, Michael, …, seven." then "These are the children of Abihail the son of Huri".
    ["Sheba", ["Abihail"]],
    ["Abihail", ["Huri"]],
    // "having for their captains Pelatiah, and Neariah, …, and Uzziel, the sons of Ishi".
    ["Pelatiah", ["Ishi"]],
    ["Uzziel", ["Ishi"]],
    ["Joshah", ["Amaziah"]],
    // "The sons of Naphtali; …, and Shallum, the sons of Bilhah": the head formula holds.
    ["Shallum", ["Naphtali"]],
  ])("%s is the son of %j", (child, fathers) => {
    expect(parentsOf(child)).toEqual(fathers);
  });

  it('reads a grandson among "the sons of" as no second father and no brother of his father', () => {
    // 1 Chronicles 2:5 makes Hezron a son of Pharez, yet 4:1 lists him beside Pharez among "the
    // sons of Judah". The nearer father holds and Judah is not added.
    expect(parentsOf("Hezron")).toEqual(["Pharez"]);
    expect(parentsOf("Carmi")).toEqual(["Judah"]);
    // A sibling link is stored in one direction, so both ends are checked and the other end's name
    // is returned. Sorting makes the result independent of link order.
    const siblings = (name: string) =>
      found.links
        .filter(
          (link) => link.rel === "sibling" && [link.source, link.target].includes(only(name).id),
        )
        .map(
          (link) =>
            found.people.find(
              (person) =>
                [link.source, link.target].includes(person.id) && person.id !== only(name).id,
            )?.name,
        )
        .sort();
    // Hamul comes from 2:5. Pharez must be absent, and Carmi's list in turn must leave out Hezron,
    // who is his brother's son.
    expect(siblings("Hezron")).toEqual(["Hamul"]);
    expect(siblings("Carmi")).toEqual(["Hur", "Pharez", "Shobal"]);
  });

  it("lets a list wait for its closing formula only until the narrative goes on", () => {
    // 4:34's princes are followed by 4:38's narrative, so 4:42's "the sons of Ishi" is not theirs.
    expect(named("Meshobab")).toEqual([]);
    // Joshah stays because 4:34 itself calls him "the son of Amaziah", while Meshobab, whom no
    // formula relates to anyone, is not made a person.
    expect(named("Joshah")).toHaveLength(1);
    // Four links are Pelatiah, Neariah, Rephaiah and Uzziel. A higher count would mean that the
    // princes of 4:34 had been given to Ishi too.
    expect(found.links.filter((link) => link.source === only("Ishi").id)).toHaveLength(4);
  });

  it("keeps a name met again in one chain as a person of its own, so no one is his own ancestor", () => {
    // Heman's line in 6:33 to 6:36 names Elkanah three times and Joel twice. Merging either name
    // would bend the line back on itself.
    expect(named("Elkanah")).toHaveLength(3);
    expect(named("Joel")).toHaveLength(2);
    // Maps each child to one father; where a child has two, the later link replaces the earlier,
    // so the walk below follows a single line upwards.
    const fathers = new Map(
      found.links.filter((link) => link.rel === "father").map((link) => [link.target, link.source]),
    );
    for (const person of found.people) {
      const seen = new Set([person.id]);
      // Climbs from father to father until someone has none recorded. A loop in the links would
      // bring back an id already seen, and the failing assertion then also ends the climb.
      for (let id = fathers.get(person.id); id; id = fathers.get(id)) {
        expect(seen.has(id), person.name).toBe(false);
        seen.add(id);
      }
    }
  });

  it('reads mothers from "of", "by" and "bare", and the sex of a sister', () => {
    expect(parentsOf("Amnon", "mother")).toEqual(["Ahinoam"]);
    expect(parentsOf("Amnon")).toEqual(["David"]);
    // In "Maachah, Caleb’s concubine, bare Sheber, and Tirhanah" the subject of "bare" is the
    // mother of each name that follows, not just the first.
    expect(parentsOf("Tirhanah", "mother")).toEqual(["Maachah"]);
    expect(only("Maachah").gender).toBe("female");
    // Being born in such a list says nothing of a child's sex, so it stays undefined, unlike that
    // of Serah, who is called a sister.
    expect(only("Tirhanah").gender).toBeUndefined();
    expect(only("Serah").gender).toBe("female");
    // Genesis 46:23 is the one verse here that names Hushim, so a tribe's group is also given from
    // a list outside 1 Chronicles.
    expect(only("Hushim").groups).toEqual(["Tribe of Dan"]);
  });

  it("gives Salah both fathers the text names: Arphaxad in Genesis, Cainan in Luke", () => {
    // Luke's chain crosses a verse end: 3:35 closes with "the son of Sala" and 3:36 opens with
    // "the son of Cainan", which makes Cainan the father. Sorting removes any dependence on which
    // book is read first.
    expect(parentsOf("Salah").sort()).toEqual(["Arphaxad", "Cainan"]);
    const books = ["1ch", "gen", "luk", "mat", "act"].map((id) => ({
      book: { id },
      rows: Object.entries(chronicleVerses)
        .filter(([key]) => key.startsWith(`${id} `))
        .map(([key, text]) => {
          const [chapter, verse] = key.split(" ")[1]!.split(":").map(Number);
          return { chapter: chapter!, verse: verse!, text };
        }),
    }));
    const { shards } = genealogyGraphDocuments(books);
    // Found by name within the shard because Salah's id is not fixed in this test.
    const salah = Object.values(shards.get("S") ?? {}).find(
      (record) => (record as { name: string }).name === "Salah",
    ) as { relations: { rel: string; name: string; qualifier?: string }[] };
    // With two fathers each relation carries the verse that names him, so a reader can tell the
    // accounts apart.
    expect(
      salah.relations
        .filter((relation) => relation.rel === "father")
        .map(({ name, qualifier }) => [name, qualifier]),
    ).toEqual([
      ["Arphaxad", "Genesis 11:12"],
      ["Cainan", "Luke 3:36"],
    ]);
    const rehoboam = Object.values(shards.get("R") ?? {}).find(
      (record) => (record as { name: string }).name === "Rehoboam",
    ) as { relations: { qualifier?: string }[] };
    // Rehoboam has the single father Solomon, so there is nothing to tell apart and his relations
    // carry no verse.
    expect(rehoboam.relations.every((relation) => relation.qualifier === undefined)).toBe(true);
  });
});

// Derives the people and family links of the genealogy folder from the King James text: parent
// links from the explicit formulas of a fixed passage table, one person per spelling-table row,
// every other name resolved within its own passage. Pure: the same verses give the same records.
import { apostleLists } from "./apostleLists.ts";
import {
  fixedPersonIds,
  genealogyPassages,
  notNames,
  spellingTable,
  type GenealogyPassage,
  type SpellingRow,
} from "./genealogyPassages.ts";

/** The verse text at a book id, chapter and verse, or undefined. */
export type VerseLookup = (book: string, chapter: number, verse: number) => string | undefined;

export interface DerivedPerson {
  id: string;
  name: string;
  sourceName: string;
  groups: string[];
  gender?: string;
  refs: string[];
  forms: Set<string>;
}

export interface DerivedLink {
  source: string;
  target: string;
  rel: "father" | "mother" | "spouse" | "sibling";
  qualifier?: string;
}

/** One generation of an account, in the order the lesson reads it. */
export interface ChainEntry {
  name: string;
  verse: number;
  id: string;
}

export interface DerivedGenealogy {
  people: DerivedPerson[];
  links: DerivedLink[];
  /** Luke's generations from Adam to Jesus and Matthew's from Abraham to Jesus. */
  chains: { luke: ChainEntry[]; matthew: ChainEntry[] };
}

const bookNames: Readonly<Record<string, string>> = {
  gen: "Genesis",
  rut: "Ruth",
  "1ch": "1 Chronicles",
  mat: "Matthew",
  luk: "Luke",
  act: "Acts",
};

export function referenceLabel(book: string, chapter: number, verse: number): string {
  return `${bookNames[book] ?? book} ${chapter}:${verse}`;
}

const nameWord = /^[A-Z][a-z]+(?:-[a-z]+)?$/;

function isName(word: string): boolean {
  return nameWord.test(word) && !notNames.has(word) && !/ites?$/.test(word);
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_|_$/g, "");
}

interface Place {
  book: string;
  chapter: number;
  verse: number;
}

class PeopleRegistry {
  readonly people: DerivedPerson[] = [];
  readonly chains: DerivedGenealogy["chains"] = { luke: [], matthew: [] };
  readonly links: DerivedLink[] = [];
  readonly #linkKeys = new Set<string>();
  readonly #byRow = new Map<SpellingRow, DerivedPerson>();
  readonly #byKey = new Map<string, DerivedPerson>();
  readonly #parents = new Map<string, Set<string>>();
  readonly #usedIds = new Set<string>(Object.values(fixedPersonIds));

  #create(name: string, fixedId?: string): DerivedPerson {
    let id = fixedId;
    if (!id) {
      let n = this.people.length + 1;
      while (this.#usedIds.has(`${slug(name)}_${n}`)) n += 1;
      id = `${slug(name)}_${n}`;
    }
    this.#usedIds.add(id);
    const person: DerivedPerson = {
      id,
      name,
      sourceName: name,
      groups: [],
      refs: [],
      forms: new Set([name]),
    };
    this.people.push(person);
    return person;
  }

  /** The spelling-table person a form names at a verse, if any. */
  tablePerson(form: string, at: Place): DerivedPerson | undefined {
    const where = `${at.book} ${at.chapter}:${at.verse}`;
    const chapter = `${at.book} ${at.chapter}`;
    const row = spellingTable.find(
      (candidate) =>
        candidate.forms.includes(form) &&
        !(candidate.except ?? []).some((place) => place === where || place === chapter) &&
        (!candidate.only || candidate.only.includes(where)),
    );
    if (!row) return undefined;
    let person = this.#byRow.get(row);
    if (!person) {
      const first = row.forms[0] as string;
      person = this.#create(first, fixedPersonIds[first]);
      person.sourceName = form;
      this.#byRow.set(row, person);
    }
    person.forms.add(form);
    return person;
  }

  keyed(key: string, name: string, fixedId?: string): DerivedPerson {
    let person = this.#byKey.get(key);
    if (!person) {
      person = this.#create(name, fixedId);
      this.#byKey.set(key, person);
    }
    return person;
  }

  fresh(name: string): DerivedPerson {
    return this.#create(name);
  }

  /** Whether the person may be the child of that parent: no parent yet, or this one. */
  mayBeChildOf(person: DerivedPerson, parent: DerivedPerson): boolean {
    const parents = this.#parents.get(person.id);
    return !parents || parents.size === 0 || parents.has(parent.id);
  }

  link(link: DerivedLink): void {
    if (link.source === link.target) return;
    const symmetric = link.rel === "spouse" || link.rel === "sibling";
    const [a, b] = symmetric ? [link.source, link.target].sort() : [link.source, link.target];
    const key = `${a}|${b}|${symmetric ? link.rel : "parent"}`;
    if (this.#linkKeys.has(key)) return;
    this.#linkKeys.add(key);
    this.links.push(link);
    if (!symmetric) {
      const parents = this.#parents.get(link.target) ?? new Set<string>();
      parents.add(link.source);
      this.#parents.set(link.target, parents);
    }
  }
}

function note(person: DerivedPerson, group: string | null, at: Place, gender?: string): void {
  if (group && !person.groups.includes(group)) person.groups.push(group);
  const label = referenceLabel(at.book, at.chapter, at.verse);
  if (!person.refs.includes(label)) person.refs.push(label);
  if (gender && !person.gender) person.gender = gender;
}

/** The people of one passage: names already met there resolve to the person met. */
class PassageScope {
  readonly #met: DerivedPerson[] = [];
  constructor(
    readonly registry: PeopleRegistry,
    readonly passage: GenealogyPassage,
  ) {}

  #remember(person: DerivedPerson): DerivedPerson {
    this.#met.push(person);
    return person;
  }

  /** A parent: the table's person, else the latest one met by that name, else a new one. */
  parent(name: string, at: Place, gender?: string): DerivedPerson {
    const person =
      this.registry.tablePerson(name, at) ??
      [...this.#met].reverse().find((met) => met.forms.has(name)) ??
      this.registry.fresh(name);
    note(person, this.passage.group, at, gender);
    return this.#remember(person);
  }

  /** A child: the table's person, else one met by that name and not another's child, else a new one. */
  child(name: string, at: Place, parent: DerivedPerson): DerivedPerson {
    const person =
      this.registry.tablePerson(name, at) ??
      [...this.#met]
        .reverse()
        .find((met) => met.forms.has(name) && this.registry.mayBeChildOf(met, parent)) ??
      this.registry.fresh(name);
    note(person, this.passage.group, at, "male");
    return this.#remember(person);
  }
}

/** Names of a list ("Er, and Onan, and Shelah"): pieces that open with a name, up to the first that does not. */
export function listedNames(text: string): { name: string; mother?: string }[] {
  const names: { name: string; mother?: string }[] = [];
  for (const raw of text.split(/,|;|\band\b/)) {
    const piece = raw.trim().replace(/^(?:his firstborn|the firstborn|also)\s+/, "");
    if (piece === "") continue;
    const word = /^([A-Z][a-z]+(?:-[a-z]+)?)\b/.exec(piece)?.[1];
    if (!word || !isName(word)) break;
    // "Zara of Thamar": the mother, named right after the child.
    const mother = /^[A-Z][a-z]+(?:-[a-z]+)? of ([A-Z][a-z]+)$/.exec(piece)?.[1];
    names.push(mother && isName(mother) ? { name: word, mother } : { name: word });
  }
  return names;
}

function namesIn(text: string): string[] {
  return (text.match(/\b[A-Z][a-z]+(?:-[a-z]+)?\b/g) ?? []).filter(isName);
}

function addChildren(
  scope: PassageScope,
  parent: DerivedPerson,
  children: { name: string; mother?: string }[],
  at: Place,
): DerivedPerson[] {
  const people = children.map(({ name, mother }) => {
    const child = scope.child(name, at, parent);
    scope.registry.link({ source: parent.id, target: child.id, rel: "father" });
    if (mother) {
      const bearer = scope.parent(mother, at, "female");
      scope.registry.link({ source: bearer.id, target: child.id, rel: "mother" });
    }
    return child;
  });
  for (const [index, first] of people.entries()) {
    for (const second of people.slice(index + 1)) {
      scope.registry.link({ source: first.id, target: second.id, rel: "sibling" });
    }
  }
  return people;
}

/** Matthew's line: each father's first named son carries it on. */
function followMatthew(
  registry: PeopleRegistry,
  parent: DerivedPerson,
  parentName: string,
  child: DerivedPerson | undefined,
  childName: string | undefined,
  at: Place,
): void {
  const line = registry.chains.matthew;
  if (line.length === 0) line.push({ name: parentName, verse: at.verse, id: parent.id });
  if (!child || !childName || line[line.length - 1]?.id !== parent.id) return;
  line.push({ name: childName, verse: at.verse, id: child.id });
}

function readBegat(scope: PassageScope, text: string, at: Place, next: string | undefined): void {
  for (const clause of text.split(/[;:.]/)) {
    const segments = clause.split(/\bbegat\b/);
    if (segments.length < 2) continue;
    let subject = namesIn(segments[0] as string)[0];
    for (let k = 1; k < segments.length; k += 1) {
      const segment = segments[k] as string;
      const last = k < segments.length - 1;
      const names = namesIn(segment);
      const following = last ? names[names.length - 1] : undefined;
      const listText = following ? segment.slice(0, segment.lastIndexOf(following)) : segment;
      if (subject) {
        let children = listedNames(listText);
        if (children.length === 0 && /^\s*a son\b/.test(segment)) {
          // "begat a son …; and called his name Seth", in the verse or the next one.
          const called = /called his name ([A-Z][a-z]+)/.exec(`${text} ${next ?? ""}`)?.[1];
          if (called) children = [{ name: called }];
        }
        if (children.length > 0) {
          const parent = scope.parent(subject, at, "male");
          const born = addChildren(scope, parent, children, at);
          if (at.book === "mat")
            followMatthew(scope.registry, parent, subject, born[0], children[0]?.name, at);
        }
      }
      subject = following;
    }
  }
}

function readSonsOf(scope: PassageScope, text: string, at: Place): void {
  for (const sentence of text.split(/[.:]/)) {
    const match =
      /\bsons(?:, I say,)? (?:also )?of ([A-Z][a-z]+(?:-[a-z]+)?)[^;]*?(?:;|\bwere,)\s*(.*)$/.exec(
        sentence,
      );
    if (!match || !isName(match[1] as string)) continue;
    const children = listedNames(match[2] as string);
    if (children.length === 0) continue;
    // "The sons of Zeruiah": the formula names no father, so it gives the parent no gender.
    addChildren(scope, scope.parent(match[1] as string, at), children, at);
  }
}

function readSonOfChain(scope: PassageScope, passage: GenealogyPassage, verses: VerseLookup): void {
  const range = passage.ranges[0];
  if (!range) return;
  const chain: { name: string; at: Place }[] = [];
  for (let verse = range.from; verse <= range.to; verse += 1) {
    const text = verses(range.book, range.chapter, verse) ?? "";
    for (const match of text.matchAll(/\bson of ([A-Z][a-z]+)\b/g)) {
      chain.push({
        name: match[1] as string,
        at: { book: range.book, chapter: range.chapter, verse },
      });
    }
  }
  const headAt = { book: range.book, chapter: range.chapter, verse: range.from };
  const headText = verses(range.book, range.chapter, range.from) ?? "";
  const headName = namesIn(headText)[0];
  if (!headName) return;
  let child = scope.registry.tablePerson(headName, headAt) ?? scope.registry.fresh(headName);
  note(child, passage.group, headAt, "male");
  const line: ChainEntry[] = [{ name: headName, verse: headAt.verse, id: child.id }];
  const supposed = /\(as was supposed\)/.test(headText);
  chain.forEach(({ name, at }, index) => {
    const fixed = fixedPersonIds[name];
    const parent =
      scope.registry.tablePerson(name, at) ??
      (fixed && name === "God"
        ? scope.registry.keyed("God", "God", fixed)
        : scope.registry.fresh(name));
    note(parent, name === "God" ? null : passage.group, at, name === "God" ? undefined : "male");
    scope.registry.link({
      source: parent.id,
      target: child.id,
      rel: "father",
      ...(index === 0 && supposed ? { qualifier: "as was supposed" } : {}),
    });
    if (name !== "God") line.push({ name, verse: at.verse, id: parent.id });
    child = parent;
  });
  scope.registry.chains.luke = line.reverse();
}

function readMatthewSpouse(registry: PeopleRegistry, verses: VerseLookup): void {
  const at = { book: "mat", chapter: 1, verse: 16 };
  const text = verses(at.book, at.chapter, at.verse) ?? "";
  const match = /([A-Z][a-z]+) the husband of ([A-Z][a-z]+), of whom was born ([A-Z][a-z]+)/.exec(
    text,
  );
  if (!match) return;
  const husband = registry.tablePerson(match[1] as string, at);
  const wife = registry.tablePerson(match[2] as string, at);
  const son = registry.tablePerson(match[3] as string, at);
  if (!husband || !wife) return;
  note(wife, "Genealogy of Jesus", at, "female");
  registry.chains.matthew.push({ name: match[3] as string, verse: at.verse, id: son?.id ?? "" });
  registry.link({ source: husband.id, target: wife.id, rel: "spouse" });
  if (son) {
    note(son, "Genealogy of Jesus", at, "male");
    registry.link({ source: wife.id, target: son.id, rel: "mother" });
  }
}

function readApostles(registry: PeopleRegistry, verses: VerseLookup): void {
  const groups = genealogyPassages.filter((passage) => passage.formulas.includes("apostles"));
  apostleLists.forEach((list, index) => {
    const group = groups[index]?.group ?? "Apostles";
    for (const mention of list.mentions) {
      const at = { book: list.book, chapter: list.chapter, verse: mention.verse };
      const text = verses(at.book, at.chapter, at.verse) ?? "";
      if (!text.includes(mention.words)) {
        throw new Error(
          `${referenceLabel(at.book, at.chapter, at.verse)} does not read "${mention.words}".`,
        );
      }
      const person = registry.keyed(`apostle:${mention.key}`, mention.name);
      note(person, group, at, "male");
      if (mention.brotherOf) {
        const brother = registry.keyed(`apostle:${mention.brotherOf}`, mention.brotherOf);
        registry.link({ source: brother.id, target: person.id, rel: "sibling" });
      }
      if (mention.father) {
        const father = registry.keyed(`father:${mention.father}`, mention.father);
        note(father, null, at, "male");
        registry.link({ source: father.id, target: person.id, rel: "father" });
      }
    }
  });
}

export function deriveGenealogy(verses: VerseLookup): DerivedGenealogy {
  const registry = new PeopleRegistry();
  for (const passage of genealogyPassages) {
    if (passage.formulas.includes("apostles")) continue;
    const scope = new PassageScope(registry, passage);
    if (passage.formulas.includes("son-of-chain")) {
      readSonOfChain(scope, passage, verses);
      continue;
    }
    for (const range of passage.ranges) {
      for (let verse = range.from; verse <= range.to; verse += 1) {
        const text = verses(range.book, range.chapter, verse);
        if (text === undefined) continue;
        const at = { book: range.book, chapter: range.chapter, verse };
        if (passage.formulas.includes("sons-of")) readSonsOf(scope, text, at);
        if (passage.formulas.includes("begat")) {
          readBegat(scope, text, at, verses(range.book, range.chapter, verse + 1));
        }
      }
    }
    if (passage.ranges.some((range) => range.book === "mat" && range.chapter === 1)) {
      readMatthewSpouse(registry, verses);
    }
  }
  readApostles(registry, verses);
  return { people: registry.people, links: registry.links, chains: registry.chains };
}

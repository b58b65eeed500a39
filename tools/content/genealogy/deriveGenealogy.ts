// Derives the people and family links of the genealogy folder from the King James text: parent
// links from the explicit formulas of a fixed passage table, one person per spelling-table row,
// every other name resolved within its own passage. Pure: the same verses give the same records.
import { apostleLists } from "./apostleLists.ts";
import {
  fixedPersonIds,
  genealogyPassages,
  spellingTable,
  type GenealogyPassage,
  type SpellingRow,
} from "./genealogyPassages.ts";
import { isName, listedNames, namesIn, type ListedName } from "./nameLists.ts";

export { listedNames };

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
  /** The verse of the formula that gives a parent link. */
  at?: string;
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
        (!candidate.only || candidate.only.includes(where)) &&
        (!candidate.formOnly?.[form] || candidate.formOnly[form].includes(where)),
    );
    if (!row) return undefined;
    let person = this.#byRow.get(row);
    if (!person) {
      const first = row.forms[0] as string;
      person = this.#create(first, row.ownId ? undefined : fixedPersonIds[first]);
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

  /**
   * Whether the person may be the child of that parent in that role: no parent in the role yet,
   * or this one, and never an ancestor of the parent.
   */
  mayBeChildOf(person: DerivedPerson, parent: DerivedPerson, rel = "father"): boolean {
    if (person === parent || this.isAncestor(person.id, parent.id)) return false;
    const parents = this.#parents.get(`${person.id}|${rel}`);
    return !parents || parents.size === 0 || parents.has(parent.id);
  }

  isAncestor(ancestor: string, of: string): boolean {
    const seen = new Set<string>();
    const queue = [of];
    while (queue.length > 0) {
      const id = queue.pop() as string;
      for (const rel of ["father", "mother"]) {
        for (const parent of this.#parents.get(`${id}|${rel}`) ?? []) {
          if (parent === ancestor) return true;
          if (!seen.has(parent)) {
            seen.add(parent);
            queue.push(parent);
          }
        }
      }
    }
    return false;
  }

  /**
   * Adds a link once. "The sons of Judah; Pharez, Hezron, …" also names grandsons: a parent link to
   * someone already descended from the parent, or a sibling link between an ancestor and his
   * descendant, is left out, and the answer is false.
   */
  link(link: DerivedLink): boolean {
    if (link.source === link.target) return false;
    const symmetric = link.rel === "spouse" || link.rel === "sibling";
    const [a, b] = symmetric ? [link.source, link.target].sort() : [link.source, link.target];
    const key = `${a}|${b}|${symmetric ? link.rel : "parent"}`;
    if (this.#linkKeys.has(key)) return true;
    const lineal =
      this.isAncestor(link.source, link.target) || this.isAncestor(link.target, link.source);
    if (link.rel !== "spouse" && lineal) return false;
    this.#linkKeys.add(key);
    this.links.push(link);
    if (!symmetric) {
      const key = `${link.target}|${link.rel}`;
      const parents = this.#parents.get(key) ?? new Set<string>();
      parents.add(link.source);
      this.#parents.set(key, parents);
    }
    return true;
  }
}

function note(person: DerivedPerson, group: string | null, at: Place, gender?: string): void {
  if (group && !person.groups.includes(group)) person.groups.push(group);
  const label = referenceLabel(at.book, at.chapter, at.verse);
  if (!person.refs.includes(label)) person.refs.push(label);
  if (gender && !person.gender) person.gender = gender;
}

/** A list still open at the end of a verse: the next verse may carry it on. */
interface OpenList {
  /** The list's head; absent while the list waits for a closing "the sons of X". */
  parent?: DerivedPerson;
  last?: DerivedPerson;
  siblings: DerivedPerson[];
  waiting: { entry: ListedName; at: Place }[];
  /** Whether the text ended with a comma, so that a plain list carries it on. */
  continues: boolean;
}

/** The people of one passage: names already met there resolve to the person met. */
class PassageScope {
  readonly #met: DerivedPerson[] = [];
  open: OpenList | undefined;
  /** A "the son of" chain whose verse ended with a comma: the next verse goes on with it. */
  openChain: { name: string; at: Place }[] | undefined;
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
    note(person, this.passage.group, at, gender ?? undefined);
    return this.#remember(person);
  }

  /** A child: the table's person, else one met by that name and not another's child, else a new one. */
  child(
    name: string,
    at: Place,
    parent: DerivedPerson,
    rel = "father",
    gender: string | null = "male",
  ): DerivedPerson {
    // The spelling table joins one person's forms: a second father there is the text's own.
    const table = this.registry.tablePerson(name, at);
    const person =
      (table && !this.registry.isAncestor(table.id, parent.id) ? table : undefined) ??
      [...this.#met]
        .reverse()
        .find((met) => met.forms.has(name) && this.registry.mayBeChildOf(met, parent, rel)) ??
      this.registry.fresh(name);
    note(person, this.passage.group, at, gender ?? undefined);
    return this.#remember(person);
  }
}

const label = (at: Place) => referenceLabel(at.book, at.chapter, at.verse);

/**
 * Links a list's names to their parents: a plain name is the head's child, "X his son" the child of
 * the name before it. The head's children named together are siblings, also across the verses a
 * list runs on (`siblings` carries the ones already read).
 */
function addChildren(
  scope: PassageScope,
  parent: DerivedPerson | undefined,
  children: readonly ListedName[],
  at: Place,
  carried?: { last?: DerivedPerson; siblings: DerivedPerson[] },
): { born: DerivedPerson[]; last?: DerivedPerson; siblings: DerivedPerson[] } {
  const siblings = carried?.siblings ?? [];
  const before = siblings.length;
  let last = carried?.last;
  const born: DerivedPerson[] = [];
  for (const { name, mother, chained, sister } of children) {
    const father = chained ? (last ?? parent) : parent;
    if (!father) {
      // "Rephah was his son" with no one named before it: a person without a parent link.
      last = scope.parent(name, at, "male");
      born.push(last);
      continue;
    }
    const child = scope.child(name, at, father, "father", sister ? "female" : "male");
    const linked = scope.registry.link({
      source: father.id,
      target: child.id,
      rel: "father",
      at: label(at),
    });
    if (mother) {
      const bearer = scope.parent(mother, at, "female");
      scope.registry.link({ source: bearer.id, target: child.id, rel: "mother", at: label(at) });
    }
    if (father === parent && linked) siblings.push(child);
    last = child;
    born.push(child);
  }
  for (const [index, first] of siblings.entries()) {
    for (const second of siblings.slice(Math.max(index + 1, before))) {
      scope.registry.link({ source: first.id, target: second.id, rel: "sibling" });
    }
  }
  return { born, ...(last ? { last } : {}), siblings };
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

/** Reads the "begat" clauses of a verse; the last clause's list stays open for the next verse. */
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
          const read = addChildren(scope, parent, children, at);
          if (at.book === "mat")
            followMatthew(scope.registry, parent, subject, read.born[0], children[0]?.name, at);
          scope.open = { parent, ...read, waiting: [], continues: /,\s*$/.test(text) };
        }
      }
      subject = following;
    }
  }
}

const name = "[A-Z][a-z]+(?:-[a-z]+)?";
const nameWord = new RegExp(`^${name}$`);
const ordinalWords = "firstborn|second|third|fourth|fifth|sixth|seventh|eighth|ninth|tenth";
const hadSons = new RegExp(`\\b(${name}) had \\w+ sons, whose names are these, (.*)$`);
const bornUntoHim = /\bborn unto him\b[^;]*;\s*(.*)$/;
const bare = new RegExp(
  `(?:^|\\b)(${name})(?: ${name}’s (?:wife|concubine)|, ${name}’s concubine,|, which| his daughter in law)? bare (?:him |also )?(.*)$`,
);
const sonsHead = new RegExp(
  `\\b(?:sons|children)(?:, I say,)? (?:also )?of (?:his brother )?(${name})[^;]*?(?:;|\\bwere,)\\s*(.*)$`,
);
const sonWasHead = new RegExp(`\\b(?:(${name})’s son|the son of (${name})) was (.*)$`);
const ofHead = new RegExp(`^(?:And )?Of (${name});\\s*(.*)$`);
const trailing = new RegExp(`^(.*?),? the (?:sons|children) of (${name})\\b[;,]?(.*)$`);
const ordinal = `(?:[Tt]he|[Hh]is) (?:${ordinalWords})`;
const listOpening = new RegExp(
  `^(?:${name}(?: (?:also|(?:was )?his son|his firstborn(?: son)?|${ordinal}))?|${ordinal}\\b.*)$`,
);
const openingOrdinal = new RegExp(`^(?:And )?${ordinal}\\b`);

/** The names of a sentence that is a plain list ("Malchiram also, and Pedaiah"), else none. */
function plainList(sentence: string): ListedName[] {
  const text = sentence.replace(/^And\s+/, "").trim();
  const first = (text.split(/,|;|\band\b/)[0] ?? "").trim();
  return listOpening.test(first) && !/\bbegat\b/.test(text) ? listedNames(text) : [];
}

/** Lists closed by their formula: "And Michael, and Ispah, and Joha, the sons of Beriah;". */
/**
 * The names that end a text as a list: "having for their captains Pelatiah, and Neariah, and
 * Uzziel" gives the three. The first may follow words of the sentence; the rest are names alone.
 */
function listAtEnd(text: string): ListedName[] {
  const plain = plainList(text);
  if (plain.length > 0 || /;|\b(?:sons|children) of\b/.test(text)) return plain;
  const pieces = text.split(",");
  for (const [index, piece] of pieces.entries()) {
    const first = new RegExp(`(?:^|\\s)(${name})$`).exec(piece.trim())?.[1];
    if (
      !first ||
      !isName(first) ||
      /\b(?:sons?|children|daughter|father|brother|wife) of\b/.test(piece)
    ) {
      continue;
    }
    const rest = pieces.slice(index + 1).map((later) => later.trim().replace(/^and /, ""));
    if (rest.every((later) => nameWord.test(later) && isName(later))) {
      return [first, ...rest].map((listed) => ({ name: listed }));
    }
  }
  return [];
}

function readTrailing(scope: PassageScope, sentence: string, at: Place): boolean {
  let rest = sentence.replace(/^And\s+/, "");
  let read = false;
  for (;;) {
    const match = trailing.exec(rest);
    if (!match) break;
    const listed = listAtEnd(match[1] as string);
    if (listed.length === 0 || !isName(match[2] as string)) {
      // "even of the sons of Simeon, …, the sons of Ishi": look on past a formula without a list.
      rest = match[3] as string;
      continue;
    }
    const waiting = scope.open && !scope.open.parent ? scope.open.waiting : [];
    const parent = scope.parent(match[2] as string, at);
    let carried = { siblings: [] as DerivedPerson[] } as Parameters<typeof addChildren>[4];
    for (const entry of waiting)
      carried = addChildren(scope, parent, [entry.entry], entry.at, carried);
    addChildren(scope, parent, listed, at, carried);
    scope.open = undefined;
    read = true;
    rest = (match[3] as string).replace(/^,?\s*(?:and\s+)?/, "");
  }
  return read;
}

/** The list formulas of one sentence; false when the sentence holds none. */
const theseAre = new RegExp(`^These (?:are|were) the (?:sons|children) of (${name})\\b`);

function readListSentence(scope: PassageScope, sentence: string, at: Place): boolean {
  if (readTrailing(scope, sentence, at)) return true;
  // "…were, Michael, and Meshullam, …, seven. These are the children of Abihail": the waiting list.
  const these = theseAre.exec(sentence);
  if (these && isName(these[1] as string) && scope.open && !scope.open.parent) {
    const parent = scope.parent(these[1] as string, at);
    let carried: Parameters<typeof addChildren>[4] = { siblings: [] };
    for (const entry of scope.open.waiting) {
      carried = addChildren(scope, parent, [entry.entry], entry.at, carried);
    }
    scope.open = undefined;
    return true;
  }
  let head =
    ((match) => match && { parent: match[1] as string, list: match[2] as string })(
      sonsHead.exec(sentence),
    ) ??
    ((match) => match && { parent: (match[1] ?? match[2]) as string, list: match[3] as string })(
      sonWasHead.exec(sentence),
    ) ??
    ((match) =>
      match && /\bhis son\b/.test(match[2] as string)
        ? { parent: match[1] as string, list: match[2] as string }
        : null)(ofHead.exec(sentence));
  const had = hadSons.exec(sentence);
  if (!head && had) head = { parent: had[1] as string, list: had[2] as string };
  if (!head && readBare(scope, sentence, at)) return true;
  // "And these were born unto him in Jerusalem; Shimea": more sons of the open list's head.
  const born = bornUntoHim.exec(sentence);
  if (!head && born && scope.open?.parent) {
    const children = listedNames(born[1] as string);
    if (children.length === 0) return false;
    const read = addChildren(scope, scope.open.parent, children, at, scope.open);
    scope.open = { ...scope.open, ...read, continues: /,\s*$/.test(sentence) };
    return true;
  }
  if (!head || !isName(head.parent)) return false;
  const children = listedNames(head.list);
  if (children.length === 0) return false;
  // "The sons of Zeruiah": the formula names no father, so it gives the parent no gender.
  const parent = scope.parent(head.parent, at);
  const read = addChildren(scope, parent, children, at);
  scope.open = { parent, ...read, waiting: [], continues: /,\s*$/.test(sentence) };
  return true;
}

/** "Ephah, Caleb’s concubine, bare Haran, and Moza": mother links; the text gives no sex of the children. */
function readBare(scope: PassageScope, sentence: string, at: Place): boolean {
  const match = bare.exec(sentence);
  if (!match || !isName(match[1] as string)) return false;
  const children = listedNames(match[2] as string);
  if (children.length === 0) return false;
  const mother = scope.parent(match[1] as string, at, "female");
  for (const { name } of children) {
    const child = scope.child(name, at, mother, "mother", null);
    scope.registry.link({ source: mother.id, target: child.id, rel: "mother", at: label(at) });
  }
  scope.open = undefined;
  return true;
}

/** A sentence that carries on the list left open before it, or waits for its closing formula. */
function carryOn(scope: PassageScope, sentence: string, at: Place): void {
  const open = scope.open;
  const listed = plainList(sentence);
  // "And their brethren of the house of their fathers were, Michael, and Meshullam, …": a list
  // whose parent a later "These are the children of" names.
  const named = /\bwere, (.*)$/.exec(sentence);
  const waiting = listed.length === 0 && named ? plainList(named[1] as string) : [];
  if (waiting.length > 0) {
    scope.open = {
      siblings: [],
      waiting: waiting.map((entry) => ({ entry, at })),
      continues: false,
    };
    return;
  }
  if (listed.length === 0) {
    // Narrative between lists: the head stays known ("born unto him"), the list no longer runs
    // on, and names still waiting for their formula are let go.
    if (open?.parent) open.continues = false;
    else scope.open = undefined;
    return;
  }
  const opening = sentence.replace(/^And\s+/, "");
  const goesOn =
    open &&
    (open.continues ||
      listed[0]?.chained === true ||
      new RegExp(`^${name} also\\b`).test(opening) ||
      openingOrdinal.test(opening));
  const continues = /,\s*$/.test(sentence);
  if (open && goesOn && (open.parent || open.last)) {
    const read = addChildren(scope, open.parent, listed, at, open);
    scope.open = { ...open, ...read, continues };
  } else if (open && goesOn) {
    open.waiting.push(...listed.map((entry) => ({ entry, at })));
    open.continues = continues;
  } else {
    scope.open = { siblings: [], waiting: listed.map((entry) => ({ entry, at })), continues };
  }
}

const sonOfChain = new RegExp(
  `(?:\\b(${name})(?: a [a-z]+)?|^(?:And )?(?=The son of))((?:,?\\s*[Tt]he son of ${name})+)`,
  "g",
);

/** "Heman a singer, the son of Joel, the son of Shemuel," read from the eldest down, across verses. */
function readTheSonOf(scope: PassageScope, text: string, at: Place): void {
  if (scope.openChain && !/^(?:And )?The son of /.test(text)) closeChain(scope);
  const sentences = text.split(/(?<=[.:;])\s+/);
  for (const [index, sentence] of sentences.entries()) {
    // "The third, Absalom the son of Maachah": a son named by his mother within his father's list.
    if (openingOrdinal.test(sentence)) continue;
    for (const match of sentence.matchAll(sonOfChain)) {
      const head = match[1];
      const after = sentence.slice((match.index ?? 0) + match[0].length);
      if (head === undefined ? !scope.openChain : !isName(head) || /^\s*was\b/.test(after))
        continue;
      const chain = head === undefined ? (scope.openChain ?? []) : [{ name: head, at }];
      for (const parent of (match[2] as string).matchAll(new RegExp(`son of (${name})`, "g"))) {
        chain.push({ name: parent[1] as string, at });
      }
      scope.openChain = chain;
      // A chain that ends its verse with a comma goes on in the next verse.
      if (after.trim() !== "," || index !== sentences.length - 1) closeChain(scope);
    }
  }
}

function closeChain(scope: PassageScope): void {
  const chain = scope.openChain;
  scope.openChain = undefined;
  if (!chain || chain.length < 2) return;
  const top = chain[chain.length - 1] as (typeof chain)[number];
  let above = scope.parent(top.name, top.at, "male");
  for (let index = chain.length - 2; index >= 0; index -= 1) {
    const entry = chain[index] as (typeof chain)[number];
    const child = scope.child(entry.name, entry.at, above);
    scope.registry.link({ source: above.id, target: child.id, rel: "father", at: label(entry.at) });
    above = child;
  }
}

/** The list formulas of a tribe's verse, sentence by sentence. */
function readLists(scope: PassageScope, text: string, at: Place, next: string | undefined): void {
  // "And the sons of Jehoiakim: Jeconiah his son": the colon opens the list here.
  const verse = text.replace(new RegExp(`(sons of ${name}):`, "g"), "$1;");
  for (const sentence of verse.split(/(?<=[.:])\s+/)) {
    if (readListSentence(scope, sentence, at)) continue;
    // "Moza begat Binea: Rapha was his son": read in order, so the next sentence knows Binea.
    if (/\bbegat\b/.test(sentence)) readBegat(scope, sentence, at, next);
    else carryOn(scope, sentence, at);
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
      at: label(at),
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
    registry.link({ source: wife.id, target: son.id, rel: "mother", at: label(at) });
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
        registry.link({ source: father.id, target: person.id, rel: "father", at: label(at) });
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
        if (passage.formulas.includes("the-son-of")) readTheSonOf(scope, text, at);
        const next = verses(range.book, range.chapter, verse + 1);
        if (passage.formulas.includes("sons-of")) readLists(scope, text, at, next);
        else if (passage.formulas.includes("begat")) readBegat(scope, text, at, next);
      }
    }
    closeChain(scope);
    if (passage.ranges.some((range) => range.book === "mat" && range.chapter === 1)) {
      readMatthewSpouse(registry, verses);
    }
  }
  readApostles(registry, verses);
  return { people: registry.people, links: registry.links, chains: registry.chains };
}

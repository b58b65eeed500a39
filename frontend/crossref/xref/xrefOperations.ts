// What the instrument's controls do to its state, as plain functions: each takes the state it reads
// and answers the changes to make, which the page applies to its page values and its own state.
// Keeping them here lets the rules (which view closes, what a refused passage leaves alone) be
// checked without drawing the page.
import { editionLabel, houseEditionId, houseEditionName, sourceLocation } from "./xrefNames.ts";
import type { RelatedText } from "./xrefLoads.ts";
import type { XrefToolId } from "./xrefTools.ts";
import type {
  CollectionRecord,
  EditionBook,
  PassageRecord,
  RelationRecord,
  SourceLocation,
  TopicIndexEntry,
  TopicThread,
  XrefCatalogEntry,
} from "./xrefRecords.ts";

/** The values kept in the navigation entry, so Back and Forward restore them. */
export interface XrefPageValues {
  translation: string;
  source: SourceLocation;
  readerOpen: boolean;
  facet: string;
  tool: XrefToolId;
  collection: string;
  threads: boolean;
  topicThreads: boolean;
}

export const defaultSource: SourceLocation = { workId: "gen", chapter: 1, verse: 1 };

/** The state the page holds while it is mounted. */
export interface XrefLocalState {
  pageError: string;
  editionBooks: EditionBook[];
  editionBooksFor: string;
  editionLoading: boolean;
  editionError: string;
  /** "<edition>:<work>" to the chapters that edition's file of the work holds. */
  availableChapters: Record<string, number[]>;
  readerError: string;
  selectedRelation: RelationRecord | null;
  /** Relation key to the target's text, null when the edition has none, or the failed mark. */
  relatedTexts: Record<string, RelatedText>;
  /** Raised by choosing a verse, so choosing the same verse again reads its targets again. */
  relatedAttempt: number;
  collectionPage: number;
  selectedRecord: CollectionRecord | null;
  threadLetter: string;
  threadIndex: TopicIndexEntry[] | null;
  selectedTopic: TopicIndexEntry | null;
  topicThread: TopicThread | null;
  topicError: string;
  threadIndexError: string;
  threadFilter: string;
}

export const initialLocalState: XrefLocalState = {
  pageError: "",
  editionBooks: [],
  editionBooksFor: "",
  editionLoading: true,
  editionError: "",
  availableChapters: {},
  readerError: "",
  selectedRelation: null,
  relatedTexts: {},
  relatedAttempt: 0,
  collectionPage: 1,
  selectedRecord: null,
  threadLetter: "A",
  threadIndex: null,
  selectedTopic: null,
  topicThread: null,
  topicError: "",
  threadIndexError: "",
  threadFilter: "",
};

export type XrefState = XrefPageValues & XrefLocalState;
export type XrefPatch = Partial<XrefState>;

/** What an operation reads besides the state: the catalogue and the current edition's record. */
export interface XrefContext {
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  editionName: string;
}

export type TextState = "loading" | "available" | "unavailable" | "failed";

/** How a target's text stands: not read yet, read, absent from the edition, or its file failed. */
export function relatedTextState(text: RelatedText | undefined): TextState {
  if (text === undefined) return "loading";
  if (typeof text === "string") return text === "" ? "unavailable" : "available";
  return text === null ? "unavailable" : "failed";
}

export function isEditionReady(state: XrefState): boolean {
  return (
    state.editionBooksFor === state.translation &&
    !state.editionLoading &&
    state.editionError === ""
  );
}

/** The edition's display name: the house edition by its own name, else the record's, else its id. */
export function editionNameOf(
  editions: readonly { id: string; name?: string }[],
  id: string,
): string {
  const record = editions.find((edition) => edition.id === id);
  return editionLabel(record ?? { id, name: id === houseEditionId ? houseEditionName : id });
}

const openReaderViews: XrefPatch = {
  tool: "connections",
  readerOpen: true,
  collection: "",
  threads: false,
  topicThreads: false,
};

export function selectRelation(relation: RelationRecord): XrefPatch {
  return { selectedRelation: relation, tool: "comparison" };
}

export function changeEdition(state: XrefState, id: string): XrefPatch {
  if (id === state.translation) return {};
  return {
    translation: id,
    editionBooks: [],
    editionBooksFor: "",
    editionLoading: true,
    editionError: "",
    availableChapters: {},
    readerError: "",
    relatedTexts: {},
    selectedRelation: null,
  };
}

export function openAsSource(
  state: XrefState,
  context: XrefContext,
  reference: PassageRecord,
): XrefPatch {
  const location = sourceLocation(reference);
  const known =
    isEditionReady(state) && state.editionBooks.some((book) => book.id === location.workId);
  if (!known) {
    const name = context.catalogue.get(location.workId)?.name ?? location.workId;
    return {
      pageError: `${name} is not available in ${context.editionName}. Choose ${houseEditionName} for the wider corpus.`,
    };
  }
  return { pageError: "", source: location, ...openReaderViews };
}

export function openInHouseEdition(state: XrefState, reference: PassageRecord): XrefPatch {
  const location = sourceLocation(reference);
  return {
    pageError: "",
    ...(state.translation !== houseEditionId ? changeEdition(state, houseEditionId) : {}),
    source: location,
    ...openReaderViews,
  };
}

/** The work a reader opens on: "gen" when the edition has it, else its first book. */
function openingWork(books: readonly EditionBook[]): string | null {
  return books.some((book) => book.id === "gen") ? "gen" : (books[0]?.id ?? null);
}

export function openReader(state: XrefState): XrefPatch {
  const work = openingWork(state.editionBooks);
  return {
    ...(work ? { source: { workId: work, chapter: 1, verse: 1 } } : {}),
    ...openReaderViews,
  };
}

export function openCollection(id: string): XrefPatch {
  return {
    collection: id,
    collectionPage: 1,
    selectedRecord: null,
    readerOpen: false,
    threads: false,
    topicThreads: false,
  };
}

export function openThreadsPlus(): XrefPatch {
  return {
    threads: true,
    topicThreads: false,
    readerOpen: false,
    collection: "",
    selectedRecord: null,
    selectedTopic: null,
    topicThread: null,
    threadFilter: "",
  };
}

export function openKjvThreads(): XrefPatch {
  return {
    topicThreads: true,
    threads: false,
    readerOpen: false,
    collection: "",
    selectedRecord: null,
  };
}

export function chooseThreadLetter(state: XrefState, letter: string): XrefPatch {
  return {
    threadLetter: letter,
    ...(letter !== state.threadLetter ? { threadIndex: null } : {}),
    threadIndexError: "",
    selectedTopic: null,
    topicThread: null,
    topicError: "",
    threadFilter: "",
  };
}

export function chooseThreadTopic(topic: TopicIndexEntry | null): XrefPatch {
  return { selectedTopic: topic, topicThread: null, topicError: "" };
}

export function chooseSource(location: SourceLocation): XrefPatch {
  return { source: location, tool: "connections" };
}

export function chooseChapter(state: XrefState, chapter: number): XrefPatch {
  return { source: { workId: state.source.workId, chapter, verse: 1 } };
}

export function chooseVerse(state: XrefState, verse: number): XrefPatch {
  return {
    source: { ...state.source, verse },
    selectedRelation: null,
    facet: "all",
    tool: "connections",
    relatedAttempt: state.relatedAttempt + 1,
  };
}

/**
 * Where the source moves once an edition's books are known: it stays when the edition has its work
 * and chapter, goes to chapter 1 of its work when the chapter is beyond the book, and else to the
 * edition's opening work. Null when it stays.
 */
export function checkedSource(
  source: SourceLocation,
  books: readonly EditionBook[],
): SourceLocation | null {
  const book = books.find((candidate) => candidate.id === source.workId);
  if (book) {
    return source.chapter > book.chapters ? { workId: book.id, chapter: 1, verse: 1 } : null;
  }
  const work = openingWork(books);
  return work ? { workId: work, chapter: 1, verse: 1 } : null;
}

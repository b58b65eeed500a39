// Find and replace inside the paper being edited: the search state lives in a plugin, every match
// is highlighted, and three commands set the search, move between matches and replace them.
import { Extension } from "@tiptap/core";
import { closeHistory } from "@tiptap/pm/history";
import { Plugin, PluginKey, TextSelection } from "@tiptap/pm/state";
import type { EditorState, Transaction } from "@tiptap/pm/state";
import { Decoration, DecorationSet } from "@tiptap/pm/view";
import { findPaperMatches } from "./findPaperMatches.ts";
import type { PaperMatch } from "./findPaperMatches.ts";

/**
 * The matches always belong to the document of the same editor state, and index points at the
 * current one. With no matches, index is 0 and points at nothing, so check the length before using
 * it.
 */
export interface PaperSearchState {
  query: string;
  matchCase: boolean;
  matches: PaperMatch[];
  index: number;
}

/**
 * What a command may send with a transaction. Matches are left out because they are derived from
 * the document and the query.
 */
type PaperSearchUpdate = Partial<Pick<PaperSearchState, "query" | "matchCase" | "index">>;

export const paperSearchKey = new PluginKey<PaperSearchState>("paperSearch");

/**
 * Shared as the starting state of every editor, so it must not be changed in place;
 * nextPaperSearch copies before it writes.
 */
const EMPTY: PaperSearchState = { query: "", matchCase: false, matches: [], index: 0 };

/** The search state of `state`'s editor, or the empty search without the extension. */
export function paperSearchState(state: EditorState): PaperSearchState {
  return paperSearchKey.getState(state) ?? EMPTY;
}

/** The next search state after `tr`. */
export function nextPaperSearch(value: PaperSearchState, tr: Transaction): PaperSearchState {
  const update = tr.getMeta(paperSearchKey) as PaperSearchUpdate | undefined;
  // Transactions that only move the cursor end here with the same object, without a new search.
  if (update === undefined && !tr.docChanged) return value;
  const next = { ...value, ...update };
  // Moving to another match sends only an index, so the old matches still hold and are kept. An
  // edit shifts positions and forces a new search over the new document.
  if (tr.docChanged || update?.query !== undefined || update?.matchCase !== undefined) {
    next.matches = findPaperMatches(tr.doc, next.query, next.matchCase);
  }
  // Holds the index within the list: index 2 with a single match left becomes 0.
  next.index =
    next.matches.length === 0 ? 0 : Math.min(Math.max(next.index, 0), next.matches.length - 1);
  return next;
}

export interface PaperSearchOptions {
  onOpen: () => void;
}

declare module "@tiptap/core" {
  interface Commands<ReturnType> {
    paperSearch: {
      setPaperSearch: (query: string, matchCase?: boolean) => ReturnType;
      movePaperMatch: (step: 1 | -1) => ReturnType;
      replacePaperMatch: (replacement: string, all?: boolean) => ReturnType;
    };
  }
}

export const paperSearch = Extension.create<PaperSearchOptions>({
  name: "paperSearch",

  addOptions() {
    return { onOpen: () => {} };
  },

  addKeyboardShortcuts() {
    const open = () => {
      this.options.onOpen();
      // Reports the key as handled, which keeps the browser's own action for it from running.
      return true;
    };
    return { "Mod-f": open, "Mod-h": open };
  },

  addCommands() {
    return {
      setPaperSearch:
        (query, matchCase = false) =>
        ({ tr, dispatch }) => {
          // A missing dispatch means a dry run through can(), so nothing is written then. Leaving
          // out matchCase turns case matching off, and each new search starts at the first match.
          if (dispatch) tr.setMeta(paperSearchKey, { query, matchCase, index: 0 });
          return true;
        },
      movePaperMatch:
        (step) =>
        ({ state, tr, dispatch }) => {
          const { matches, index } = paperSearchState(state);
          if (matches.length === 0) return false;
          // Adding the length before the remainder keeps a step back from 0 from going negative:
          // with 3 matches, (0 - 1 + 3) % 3 = 2.
          const next = (index + step + matches.length) % matches.length;
          const match = matches[next]!;
          if (dispatch) {
            // The index and the selection travel in one transaction, so the highlighted match and
            // the selected text change together.
            tr.setMeta(paperSearchKey, { index: next });
            tr.setSelection(TextSelection.create(tr.doc, match.from, match.to));
            tr.scrollIntoView();
          }
          return true;
        },
      replacePaperMatch:
        (replacement, all = false) =>
        ({ state, tr, dispatch }) => {
          // Replacing follows the index, not the selection, so it works even if the user has
          // clicked elsewhere since. The edit makes nextPaperSearch search again, and the same
          // index then usually lands on the following match.
          const { matches, index } = paperSearchState(state);
          if (matches.length === 0) return false;
          if (dispatch) {
            // A step of its own in the history, however soon it follows the typing before it.
            closeHistory(tr);
            // Last first, so the earlier positions still hold.
            const chosen = all ? [...matches].reverse() : [matches[index]!];
            for (const match of chosen) {
              // Deleting removes just the matched characters; a block that held nothing else stays
              // as an empty block.
              if (replacement === "") tr.delete(match.from, match.to);
              else tr.insertText(replacement, match.from, match.to);
            }
            tr.scrollIntoView();
          }
          return true;
        },
    };
  },

  addProseMirrorPlugins() {
    return [
      new Plugin<PaperSearchState>({
        key: paperSearchKey,
        state: {
          init: () => EMPTY,
          apply: (tr, value) => nextPaperSearch(value, tr),
        },
        props: {
          // The positions fit this document because the matches were renewed by the transaction
          // that produced it. The current match carries both classes, the others only the first.
          decorations(state) {
            const { matches, index } = paperSearchState(state);
            if (matches.length === 0) return DecorationSet.empty;
            return DecorationSet.create(
              state.doc,
              matches.map((match, at) =>
                Decoration.inline(match.from, match.to, {
                  class: at === index ? "re-find-hit re-find-current" : "re-find-hit",
                }),
              ),
            );
          },
        },
      }),
    ];
  },
});

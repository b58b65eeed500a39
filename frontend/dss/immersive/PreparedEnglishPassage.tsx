// A whole sheet in saved English: the prepared packet of the sheet, its renderings placed on the
// verses of the witness chosen for each, one paragraph a verse. The sheet reports its state and
// the positions left unconnected to the reader, which shows them with a retry.
import { useEffect, useMemo, useRef, useState } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import type { DssChapterRelationships } from "../witness/witnessEvidence.ts";
import {
  requestPreparedEnglish,
  type PreparedEnglishPacket,
  type PreparedItem,
} from "./prepared/preparedEnglishQueue.ts";
import {
  assemblePreparedVerses,
  cleanSpanText,
  joinsWithoutSpace,
  nativeWordPath,
  preparedEnglishKey,
  selectedReadingPointers,
  type PreparedIssue,
  type PreparedSelection,
} from "./prepared/preparedVerses.ts";
import type { ImmersiveSheet } from "./sheetWindow.ts";

/**
 * What a sheet tells its parent through onState. The issues come from placing the renderings, so
 * they can be present although the status is "loaded".
 */
export interface PreparedState {
  status: "loading" | "loaded" | "error";
  error: string;
  issues: PreparedIssue[];
}

/**
 * The key records which request was answered, so that an answer for an earlier sheet counts as
 * still loading and is not drawn under the new one.
 */
type Loaded = { key: string; packet: PreparedEnglishPacket | null; error: string };

export interface PreparedEnglishPassageProps {
  slot: ImmersiveSheet;
  language: "updated" | "rosetta";
  passageView: boolean;
  relationships: DssChapterRelationships | undefined;
  primarySlug: string;
  overrides: Readonly<Record<string, string>>;
  entry: { slug: string } | null;
  active: boolean;
  onState: (key: string, state: PreparedState) => void;
  /**
   * Its value is not read; a change alone makes the request effect run again.
   */
  retryKey: number;
  onWord: (word: DssWordToken, element: HTMLElement) => void;
  onVerse: (verse: number | null) => void;
}

/**
 * The sheet's key leads to a packet, the selections say which words each verse takes, and
 * assemblePreparedVerses joins the two into the verses drawn below. State goes to the parent from
 * an effect, even while nothing is drawn.
 */
export function PreparedEnglishPassage({
  slot,
  language,
  passageView,
  relationships,
  primarySlug,
  overrides,
  entry,
  active,
  onState,
  retryKey,
  onWord,
  onVerse,
}: PreparedEnglishPassageProps) {
  const key = preparedEnglishKey(slot, passageView, entry?.slug);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Lets the request effect read the current value without depending on it; otherwise each move on
  // or off the screen would drop the pending answer and ask again.
  const activeRef = useRef(active);
  activeRef.current = active;

  useEffect(() => {
    if (key === null) return;
    // The cleanup clears this flag when the key or retryKey changes or the sheet unmounts, so a
    // late answer cannot overwrite a newer one.
    let current = true;
    requestPreparedEnglish(key, activeRef.current ? 0 : 1).then(
      (packet) => {
        if (current) setLoaded({ key, packet, error: "" });
      },
      (failure: unknown) => {
        if (current)
          setLoaded({
            key,
            packet: null,
            error: failure instanceof Error ? failure.message : String(failure),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [key, retryKey]);

  // Coming onto the screen raises the sheet's waiting request.
  useEffect(() => {
    // The effect above takes the outcome and shows any failure. The rejection is swallowed here so
    // that it does not surface as unhandled.
    if (active && key !== null) requestPreparedEnglish(key, 0).catch(() => undefined);
  }, [active, key]);

  const selections = useMemo<PreparedSelection[]>(() => {
    if (passageView)
      return selectedReadingPointers(
        relationships,
        primarySlug,
        overrides,
        slot.bk ?? "",
        slot.ch ?? 0,
      );
    // A numbered verse keeps its number as text, such as "3"; one without a number gets its index,
    // such as "line-0", which keeps the names distinct. Words without a native path are left out
    // of the pointers.
    return slot.verses.map((verse, index) => ({
      verse: verse.verse !== null ? String(verse.verse) : `line-${index}`,
      slug: entry?.slug ?? "",
      pointers: verse.words.map(nativeWordPath).filter((p): p is string => p !== null),
    }));
  }, [passageView, relationships, primarySlug, overrides, slot, entry]);
  const packet = loaded && loaded.key === key ? loaded.packet : null;
  const placed = useMemo(
    () => assemblePreparedVerses(packet, selections, language),
    [packet, selections, language],
  );
  const status: PreparedState["status"] =
    !loaded || loaded.key !== key ? "loading" : loaded.error !== "" ? "error" : "loaded";
  // Holds the latest callback outside the effect's dependencies. A parent that passes a new
  // function on each render, and renders on each report, would otherwise be called without end.
  const reported = useRef(onState);
  reported.current = onState;
  useEffect(() => {
    reported.current(slot.key, { status, error: loaded?.error ?? "", issues: placed.issues });
  }, [slot.key, status, loaded, placed.issues]);

  // Must stay below the hooks, which React needs in the same order on each render.
  if (!packet) return null;
  return (
    <div className="dss-prepared-english" data-language={language}>
      {placed.verses.map(([verse, items]) => {
        // Tells "3" from "line-0": only the former sets data-verse and reaches onVerse as a
        // number, the latter gives null.
        const numeric = /^\d+$/.test(verse);
        // Empty texts go before the index is taken, so the first visible span has no leading space
        // even when a hidden one came before it.
        const shown = items
          .map((item) => ({ item, text: cleanSpanText(item) }))
          .filter(({ text }) => text !== "");
        return (
          <p
            key={verse}
            className="dss-prepared-verse"
            data-verse={numeric ? verse : undefined}
            dir="ltr"
            lang="en"
            onClick={() => onVerse(numeric ? Number(verse) : null)}
            onFocus={() => onVerse(numeric ? Number(verse) : null)}
          >
            {shown.map(({ item, text }, index) => (
              <PreparedSpan
                key={index}
                item={item}
                text={text}
                spaced={index > 0 && !joinsWithoutSpace(item)}
                onWord={onWord}
              />
            ))}
          </p>
        );
      })}
    </div>
  );
}

/**
 * The space stands outside the button, so it is not part of the clickable text. A click on a word
 * also bubbles to the paragraph, so onWord runs first and onVerse after it.
 */
function PreparedSpan({
  item,
  text,
  spaced,
  onWord,
}: {
  item: PreparedItem;
  text: string;
  spaced: boolean;
  onWord: (word: DssWordToken, element: HTMLElement) => void;
}) {
  return (
    <>
      {spaced ? " " : null}
      {item.word ? (
        <button
          type="button"
          className="dss-prepared-word"
          title="Inspect this prepared rendering’s native source"
          onClick={(event) =>
            onWord(
              { ...(item.word as DssWordToken), _english: item } as DssWordToken,
              event.currentTarget,
            )
          }
        >
          {text}
        </button>
      ) : (
        text
      )}
    </>
  );
}

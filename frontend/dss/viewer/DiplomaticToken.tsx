// One native word of the scroll text: lacunae, language and script colours and, in the diplomatic
// mode, the text-critical marks; a scholar-note flag when its source line has a note.
import type { CSSProperties, MouseEvent } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";
import {
  diplomaticForm,
  diplomaticMarkStyle,
  diplomaticTitle,
  isPaleoHebrew,
  paleoHebrewColor,
  splitDiplomaticParts,
  wordColor,
} from "./diplomaticMarks.ts";

export interface DiplomaticTokenProps {
  word: DssWordToken;
  onClick?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  gloss?: string | undefined;
  diplomatic: boolean;
  /**
   * The flag is drawn from this alone; without onNote a click on it does nothing, and still does
   * not reach the word.
   */
  hasNote?: boolean;
  onNote?: (() => void) | undefined;
}

/**
 * Lacunae are italic in both modes; the diplomatic mode changes the colour and adds the dashed
 * line.
 */
const lacunaStyle = (diplomatic: boolean): CSSProperties =>
  diplomatic
    ? {
        color: dssPalette.oxide,
        fontStyle: "italic",
        borderBottom: `1px dashed ${dssPalette.oxide}`,
      }
    : { color: dssPalette.stone, fontStyle: "italic" };

/**
 * Settles the two special cases first, a vacat and an empty form, then builds one clickable span
 * whose children are the script sign, the lacuna and plain parts in reading order, and the note
 * flag.
 */
export function DiplomaticToken({
  word,
  onClick,
  gloss,
  diplomatic,
  hasNote = false,
  onNote,
}: DiplomaticTokenProps) {
  const form = diplomaticForm(word);
  // This test must come before the one for an empty form: a token such as { vac: 1 } has no
  // letters and would otherwise draw nothing.
  if (word.vac) {
    return (
      <span
        className="dss-vacat"
        title="Vacat — deliberate blank space"
        style={{
          display: "inline-block",
          width: diplomatic ? "2.4em" : "1.2em",
          height: diplomatic ? 3 : undefined,
          background: diplomatic ? dssPalette.stone : undefined,
          verticalAlign: "middle",
        }}
      />
    );
  }
  // A form with nothing left to show, such as "#", draws no element at all, so its note flag is
  // dropped too.
  if (form === "") return null;
  const color = wordColor(word);
  // The mark style is spread last, so it can replace the colour and cursor set before it.
  const style: CSSProperties = {
    color,
    cursor: onClick ? "pointer" : undefined,
    ...(diplomatic ? diplomaticMarkStyle(word) : {}),
  };
  // Puts the word's own colour back if a mark has replaced it; a word without one keeps the mark's
  // colour.
  if (color && style.color !== color) style.color = color;
  return (
    <span
      className="dss-word"
      data-dss-word=""
      title={diplomaticTitle(word, { gloss, diplomatic, note: hasNote })}
      style={style}
      onClick={onClick}
    >
      {isPaleoHebrew(word) && (
        <sup style={{ color: paleoHebrewColor, fontSize: "0.6em" }} title="Paleo-Hebrew script">
          ᴾ
        </sup>
      )}
      {splitDiplomaticParts(form).map((part, n) =>
        part.lacuna ? (
          <span key={n} className="dss-lacuna" style={lacunaStyle(diplomatic)}>
            {part.text}
          </span>
        ) : (
          <span key={n}>{part.text}</span>
        ),
      )}
      {hasNote && (
        <sup
          className="dss-note-flag"
          style={{ color: dssPalette.oxide, cursor: "pointer", fontSize: "0.65em" }}
          title="Scholar note — click to read"
          onClick={(event) => {
            // Without this the click would bubble to the word's span and run its onClick as well.
            event.stopPropagation();
            onNote?.();
          }}
        >
          ⚑
        </sup>
      )}
    </span>
  );
}

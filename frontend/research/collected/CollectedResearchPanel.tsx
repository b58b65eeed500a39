// The collected captures, grouped by subject, with their source text protected: the reader
// expands a capture to comment on it, selects captures, returns to the source page, starts
// research from a passage or a word, adds inline Scholar notes and removes a capture. The panel
// changes nothing itself: every new list goes to its owner.
import { useState } from "react";
import type { KeyboardEvent } from "react";
import { passagePieces } from "../export/passageHtml.ts";
import type { ResearchCapture } from "../workspace/researchCapture.ts";
import { groupCaptures } from "./groupCaptures.ts";
import { returnToSource } from "./returnToSource.ts";
import { ScholarNoteForm } from "./ScholarNoteForm.tsx";
import { selectionOffsetIn } from "./selectionOffset.ts";

/**
 * The owner holds the captures and the selected ids; the panel reports each change as a complete
 * new list. Leaving out a callback removes its controls: without onSelection there are no
 * checkboxes or group buttons, without onResearch no research buttons.
 */
export interface CollectedResearchPanelProps {
  items: readonly ResearchCapture[];
  onChange: (items: ResearchCapture[]) => void;
  selected?: readonly string[];
  onSelection?: (ids: string[]) => void;
  /**
   * Turns on inline notes, and with that stops a verse passage from acting as a button, because
   * pointer actions on the text are then used to place notes.
   */
  scholar?: boolean;
  onResearch?: (capture: ResearchCapture) => void;
}

const REMOVE_QUESTION =
  "Remove this saved capture? Other collections and original source text will not change.";

/**
 * The capture whose note form is open and where the note would go, counted in characters of the
 * capture's own text.
 */
interface PendingNote {
  id: string;
  offset: number;
}

/**
 * Gives an empty string both when nothing is selected and when the selection is only white space.
 */
function selectedText(): string {
  return window.getSelection()?.toString().trim() ?? "";
}

/**
 * Groups the captures for display and turns each action into a new list for the owner. Its own
 * state is limited to what is open on screen: the expanded capture, the note being placed and the
 * alert. None of that is lost when the owner sends back a changed list, since it refers to
 * captures by id.
 */
export function CollectedResearchPanel({
  items,
  onChange,
  selected = [],
  onSelection,
  scholar = false,
  onResearch,
}: CollectedResearchPanelProps) {
  // A single id, so expanding one capture folds the one that was open.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [pending, setPending] = useState<PendingNote | null>(null);
  const [alert, setAlert] = useState("");

  // Sends the owner a new array in which just the capture with this id is rebuilt; the others stay
  // the same objects in the same order. The change function must return a new capture and not
  // alter the one it gets, which still belongs to the owner's current state.
  const replace = (id: string, change: (capture: ResearchCapture) => ResearchCapture): void =>
    onChange(items.map((capture) => (capture.id === id ? change(capture) : capture)));

  // Adds or removes ids without disturbing the rest of the selection. Turning on skips ids already
  // present, so none is doubled: with hymn and kjv selected, turning on kjv and web gives hymn,
  // kjv, web. Turning off the same two leaves hymn.
  const toggle = (ids: readonly string[], on: boolean): void => {
    if (!onSelection) return;
    onSelection(
      on
        ? [...selected, ...ids.filter((id) => !selected.includes(id))]
        : selected.filter((id) => !ids.includes(id)),
    );
  };

  // Starts research on the selected word by sending a copy of the capture with kind, text and
  // title replaced. Its other fields, such as source and edition, go along, so the word keeps its
  // origin. With nothing selected it shows a message and starts nothing; the next successful
  // attempt clears that message.
  const researchWord = (capture: ResearchCapture): void => {
    const text = selectedText();
    if (text === "") {
      setAlert("Select a word in the saved passage first.");
      return;
    }
    setAlert("");
    onResearch?.({ ...capture, kind: "word", text, title: text });
  };

  // Opens the note form where the reader's selection falls in the passage. A selection that gives
  // no offset is ignored and an already open form stays as it was. An offset equal to the text's
  // length is allowed and puts the note after the last character: in a 16-character passage 16 is
  // accepted and 17 is not.
  const noteFromSelection = (capture: ResearchCapture, passage: HTMLElement): void => {
    const offset = selectionOffsetIn(passage, window.getSelection());
    if (offset !== null && offset <= capture.text.length) setPending({ id: capture.id, offset });
  };

  // Comes after the hooks, which have to run on every render, whether or not there are captures.
  if (items.length === 0) {
    return (
      <div className="collected-research" data-notemaker-ui="">
        <p className="collected-research__empty">
          No collected research yet. Use Note it on any page, or preview a result in Research this.
        </p>
      </div>
    );
  }

  return (
    <div className="collected-research" data-notemaker-ui="">
      {alert !== "" ? (
        <p className="collected-research__alert" role="alert">
          {alert}
        </p>
      ) : null}
      {groupCaptures(items).map((group) => {
        const ids = group.captures.map((capture) => capture.id);
        // A partly selected group counts as not selected, so its button first completes the
        // selection and only the next click clears it.
        const allSelected = ids.every((id) => selected.includes(id));
        return (
          <section key={group.key} className="collected-research__group" aria-label={group.heading}>
            <h3 className="collected-research__heading">{group.heading}</h3>
            {onSelection ? (
              <button type="button" onClick={() => toggle(ids, !allSelected)}>
                {allSelected ? "Deselect group" : "Select group"}
              </button>
            ) : null}
            <ul className="collected-research__list">
              {group.captures.map((capture) => {
                const isExpanded = expanded === capture.id;
                // Only a verse outside Scholar mode makes its whole passage a button, and only
                // when the owner takes research requests. A click on it starts research just when
                // no text is selected, so dragging across words to pick one out does not set it
                // off.
                const asButton = !scholar && capture.kind === "verse" && onResearch !== undefined;
                const research = () => onResearch?.(capture);
                // The passage is a paragraph with a button's role, so the browser does not supply
                // a button's keys. Enter and Space are handled here, and preventDefault stops
                // Space from scrolling the page.
                const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
                  if (event.key !== "Enter" && event.key !== " ") return;
                  event.preventDefault();
                  research();
                };
                return (
                  <li key={capture.id} className="collected-capture">
                    {onSelection ? (
                      <input
                        type="checkbox"
                        aria-label={`Select ${capture.title}`}
                        checked={selected.includes(capture.id)}
                        onChange={(event) => toggle([capture.id], event.target.checked)}
                      />
                    ) : null}
                    <button
                      type="button"
                      className="collected-capture__title"
                      aria-expanded={isExpanded}
                      onClick={() => setExpanded(isExpanded ? null : capture.id)}
                    >
                      {capture.title}
                    </button>
                    <p className="collected-capture__source">
                      {[capture.source, capture.edition, capture.kind]
                        .filter((part) => part !== undefined && part !== "")
                        .join(" · ")}
                    </p>
                    <p
                      className={`collected-capture__text${isExpanded ? "" : " collected-capture__text--short"}`}
                      role={asButton ? "button" : undefined}
                      tabIndex={asButton ? 0 : undefined}
                      onClick={asButton ? () => selectedText() === "" && research() : undefined}
                      onKeyDown={asButton ? onKeyDown : undefined}
                      onPointerUp={
                        scholar
                          ? (event) => noteFromSelection(capture, event.currentTarget)
                          : undefined
                      }
                    >
                      {passagePieces(capture).map((piece, index) =>
                        piece.kind === "text" ? (
                          <span key={index} data-source-start={piece.start}>
                            {piece.text}
                          </span>
                        ) : (
                          <mark key={index}>[Scholar note: {piece.text}]</mark>
                        ),
                      )}
                    </p>
                    <div className="collected-capture__actions">
                      <button type="button" onClick={() => returnToSource(capture)}>
                        Return to source
                      </button>
                      {onResearch ? (
                        <>
                          <button type="button" onClick={research}>
                            Research passage
                          </button>
                          <button type="button" onClick={() => researchWord(capture)}>
                            Research selected word
                          </button>
                        </>
                      ) : null}
                      {scholar ? (
                        <button
                          type="button"
                          onClick={() =>
                            setPending({ id: capture.id, offset: capture.text.length })
                          }
                        >
                          Insert Scholar note
                        </button>
                      ) : null}
                      <button
                        type="button"
                        onClick={() => {
                          // Nothing is sent to the owner unless the reader agrees. Removal goes by
                          // id, so another edition of the same verse stays even though its title
                          // is the same.
                          if (window.confirm(REMOVE_QUESTION)) {
                            onChange(items.filter((entry) => entry.id !== capture.id));
                          }
                        }}
                      >
                        Remove
                      </button>
                    </div>
                    {scholar && pending?.id === capture.id ? (
                      <ScholarNoteForm
                        offset={pending.offset}
                        length={capture.text.length}
                        onSubmit={(offset, text) => {
                          // The note is added after the capture's earlier ones and the text itself
                          // is not touched. passagePieces weaves the notes in when the passage is
                          // drawn, so offsets keep counting source characters however many notes
                          // there are.
                          replace(capture.id, (current) => ({
                            ...current,
                            annotations: [...current.annotations, { offset, text }],
                          }));
                          // Closes the form once the note has been handed on.
                          setPending(null);
                        }}
                        onCancel={() => setPending(null)}
                      />
                    ) : null}
                    {isExpanded ? (
                      <label className="collected-capture__comments">
                        My comments
                        <textarea
                          aria-label={`Comments on ${capture.title}`}
                          value={capture.comments}
                          onChange={(event) => {
                            // Each edit goes to the owner as typed, spaces included, and the box
                            // shows what comes back in the capture; an owner that ignored the
                            // change would leave the old comment standing.
                            const comments = event.target.value;
                            replace(capture.id, (current) => ({ ...current, comments }));
                          }}
                        />
                      </label>
                    ) : null}
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

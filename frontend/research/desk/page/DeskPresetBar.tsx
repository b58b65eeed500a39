// The desk's column controls: one button per preset, the "Edit" toggle and the witness picker
// drawer, where single columns are added or removed, up to six. The bar shows state and reports
// choices; the page applies them.
import { useEffect, useRef, type KeyboardEvent } from "react";
import { useModalDialog } from "../../../shell/dialog/useModalDialog.ts";
import type { DeskSource } from "../data/deskCatalog.ts";
import { deskPresets } from "../witnesses/deskPresets.ts";
import { witnessInfo } from "../witnesses/witnessCatalog.ts";
import { groupWitnessesByLanguage } from "../witnesses/witnessLanguage.ts";
import { presetColumns } from "./deskColumnRules.ts";
import { useDeskHeaderHeight } from "./useDeskHeaderHeight.ts";

/**
 * The bar owns no choice itself: the witness list, the pressed preset and the open drawer all
 * arrive as props and change through the three callbacks. `sources` may be left out and then
 * counts as an empty list, which leaves each picker row unavailable, because availability is read
 * from a source's own books.
 */
export interface DeskPresetBarProps {
  book: string;
  witnesses: readonly string[];
  preset: string | null;
  pickerOpen: boolean;
  onPreset: (key: string, columns: string[]) => void;
  onToggleWitness: (witness: string) => void;
  onTogglePicker: (open: boolean) => void;
  sources?: readonly DeskSource[];
}

interface PickerProps {
  book: string;
  witnesses: readonly string[];
  sources: readonly DeskSource[];
  onToggleWitness: (witness: string) => void;
  onClose: () => void;
}

/**
 * Mounted only while the drawer is open, so closing means that the parent stops rendering it. The
 * close button, `useModalDialog` and a press on the backdrop all share `onClose`, and a toggle
 * leaves the drawer open for further choices.
 */
function WitnessPicker({ book, witnesses, sources, onToggleWitness, onClose }: PickerProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useModalDialog(dialog, onClose, { onBackdropPress: onClose });
  // A row is a `div` with the checkbox role, so the browser gives it no keyboard activation of its
  // own. The default action is cancelled before the repeat check: a held Space then neither
  // scrolls nor toggles the row again and again.
  const onKey = (event: KeyboardEvent, id: string) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    if (event.repeat) return;
    onToggleWitness(id);
  };
  return (
    <dialog ref={dialog} className="desk-picker" aria-label="Choose witness columns">
      <button
        type="button"
        className="desk-picker__close"
        aria-label="Close witness picker"
        onClick={onClose}
      >
        Close ×
      </button>
      <h2 className="desk-picker__title">Textual Witnesses</h2>
      <p className="desk-picker__note">
        Select up to six columns. Changes take effect immediately.
      </p>
      {[...groupWitnessesByLanguage(sources)].map(([title, ids]) => (
        <section key={title} className="desk-picker__group">
          <h3>{title}</h3>
          {ids.map((id) => {
            // The catalogue's record wins over the built-in witness information. The two fields
            // fall back differently: a source without a name borrows the built-in one, while a
            // source without a language shows an empty label.
            const source = sources.find((candidate) => candidate.id === id);
            const name = source?.name ?? witnessInfo(id).name;
            const language = source ? (source.language ?? "") : witnessInfo(id).lang;
            // False both when the id has no source and when its source lacks the current book.
            // Such a row loses its handlers and its tab stop, yet still shows its tick if the
            // witness is among the current columns.
            const available = !!source?.books.some((entry) => entry.id === book);
            const checked = witnesses.includes(id);
            return (
              <div
                key={id}
                role="checkbox"
                aria-checked={checked}
                aria-disabled={available ? undefined : true}
                tabIndex={available ? 0 : undefined}
                title={available ? name : `${name} does not supply this work`}
                className={`desk-picker__row${available ? "" : " desk-picker__row--unavailable"}`}
                onClick={available ? () => onToggleWitness(id) : undefined}
                onKeyDown={available ? (event) => onKey(event, id) : undefined}
              >
                <span className="desk-picker__check" aria-hidden="true">
                  {checked ? "✓" : ""}
                </span>
                <span className="desk-picker__name">{name}</span>
                <span className="desk-picker__lang">
                  {language}
                  {available ? "" : " · unavailable"}
                </span>
              </div>
            );
          })}
        </section>
      ))}
    </dialog>
  );
}

export function DeskPresetBar({
  book,
  witnesses,
  preset,
  pickerOpen,
  onPreset,
  onToggleWitness,
  onTogglePicker,
  sources = [],
}: DeskPresetBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useDeskHeaderHeight(bar);
  // Focus returns to the toggle when the drawer closes; the dialog itself hands it back too, but
  // the toggle is the one element a reader expects it on.
  const toggle = useRef<HTMLButtonElement>(null);
  // Starts from the current prop, so the first run of the effect sees no change and leaves the
  // focus alone. Only a step from open to closed moves it: `true` is stored while the drawer is
  // open, and the next run with `false` focuses the toggle and stores `false`.
  const wasOpen = useRef(pickerOpen);
  useEffect(() => {
    if (wasOpen.current && !pickerOpen) toggle.current?.focus();
    wasOpen.current = pickerOpen;
  }, [pickerOpen]);
  return (
    <div ref={bar} className="desk-preset-bar">
      <div className="desk-presets">
        {deskPresets.map((entry) => {
          // Worked out on each render from the current book and sources. The tooltip and the click
          // use the same array, so the columns a reader sees named are the ones reported to
          // `onPreset`.
          const columns = presetColumns(entry.key, book, sources);
          return (
            <button
              key={entry.key}
              type="button"
              className={`desk-preset-btn${preset === entry.key ? " desk-preset-btn--active" : ""}`}
              aria-pressed={preset === entry.key}
              title={`${entry.label} — ${columns.join(" · ")}`}
              onClick={() => onPreset(entry.key, columns)}
            >
              {entry.label}
            </button>
          );
        })}
      </div>
      <button
        ref={toggle}
        type="button"
        className={`desk-picker-toggle${pickerOpen ? " desk-picker-toggle--active" : ""}`}
        title="Choose witnesses"
        aria-expanded={pickerOpen}
        aria-haspopup="dialog"
        onClick={() => onTogglePicker(!pickerOpen)}
      >
        Edit
      </button>
      {pickerOpen ? (
        <WitnessPicker
          book={book}
          witnesses={witnesses}
          sources={sources}
          onToggleWitness={onToggleWitness}
          onClose={() => onTogglePicker(false)}
        />
      ) : null}
    </div>
  );
}

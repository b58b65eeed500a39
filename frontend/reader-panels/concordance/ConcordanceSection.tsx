// Every occurrence of a code, grouped by book in canonical order; a chosen occurrence shows its
// verse in the panel's translation and can open its chapter. Each fetch stores its answer under
// its own "<translation>:<reference>" key, so a late answer never replaces another's.
import { useState } from "react";
import { groupConcordanceByBook } from "./concordanceBooks.ts";
import {
  openDottedReference,
  parseDottedReference,
  type NavigateToChapter,
} from "./dottedReference.ts";

export type ConcordanceTranslation = "kjv" | "englxxup";

/**
 * Resolves to null when there is no text to show. A rejected promise is stored as null too, so the
 * reader sees the same message for both.
 */
export type FetchVerse = (
  bookId: string,
  chapter: number,
  verse: number,
  translationId: string,
) => Promise<string | null>;

/**
 * The parent owns the translation: this section reports a choice through onTranslationChange and
 * draws whatever comes back in the translation prop.
 */
export interface ConcordanceSectionProps {
  references: readonly string[];
  code: string;
  onNavigate?: NavigateToChapter;
  translation: ConcordanceTranslation;
  onTranslationChange: (translation: ConcordanceTranslation) => void;
  fetchVerse: FetchVerse;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

/**
 * The book is left out because the group heading names it: "jhn.3.16" gives "3:16" and "psa.23"
 * gives "23".
 */
function chipText(reference: string): string {
  const [, chapter = "", verse] = reference.split(".");
  return verse === undefined ? chapter : `${chapter}:${verse}`;
}

function ConcordanceChevron({ open }: { open: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`concordance__chevron${open ? " concordance__chevron--open" : ""}`}
    >
      ›
    </span>
  );
}

interface PreviewProps {
  code: string;
  reference: string;
  translation: ConcordanceTranslation;
  /**
   * Holds three states per key: absent while the request is under way, null when it brought no
   * text, otherwise the verse.
   */
  texts: ReadonlyMap<string, string | null>;
  onChoose: (translation: ConcordanceTranslation) => void;
  onNavigate?: NavigateToChapter;
}

export function ConcordanceVersePreview({
  code,
  reference,
  translation,
  texts,
  onChoose,
  onNavigate,
}: PreviewProps) {
  const buttons: [ConcordanceTranslation, string][] = [
    ["kjv", "KJV"],
    ["englxxup", "Brenton LXX"],
  ];
  // Codes that begin with H or S, in either case, list KJV first; others, such as "G25", list
  // Brenton first. Reversing in place is fine because the array is built anew on each render.
  if (!/^[HS]/i.test(code)) buttons.reverse();
  const key = `${translation}:${reference}`;
  // Asks has() before get(), since a stored null means an answer without text and must not read as
  // still loading.
  const body = !texts.has(key)
    ? "Loading…"
    : (texts.get(key) ??
      (translation === "englxxup"
        ? "Not in Brenton LXX — switch to KJV"
        : "Verse text not available"));
  return (
    <div className="concordance__preview">
      <div className="concordance__translations">
        {buttons.map(([id, label]) => (
          <button
            key={id}
            type="button"
            aria-pressed={id === translation}
            onClick={() => onChoose(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <p className="concordance__verse">{body}</p>
      <button
        type="button"
        className="strongs-link-button"
        onClick={() => openDottedReference(reference, onNavigate)}
      >
        Go to chapter →
      </button>
    </div>
  );
}

export function ConcordanceSection({
  references,
  code,
  onNavigate,
  translation,
  onTranslationChange,
  fetchVerse,
}: ConcordanceSectionProps) {
  // One selection serves the whole section, held as the full reference. Closing its book leaves it
  // set, so the preview is back when the book is opened again.
  const [selected, setSelected] = useState<string | null>(null);
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(() => new Set());
  const [texts, setTexts] = useState<ReadonlyMap<string, string | null>>(() => new Map());
  // A mutable set kept in state, so each render sees the same instance and changing it causes no
  // redraw. It records a request at once, before any answer reaches texts.
  const [pending] = useState(() => new Set<string>());
  // Must stay below the hooks: returning earlier would change how many hooks run when the list
  // goes from empty to filled.
  if (references.length === 0) return null;
  const groups = groupConcordanceByBook(references);

  const fetchText = (reference: string, translationId: ConcordanceTranslation) => {
    const key = `${translationId}:${reference}`;
    // Skips a key that is answered or in flight. A failed request was stored as null and counts as
    // answered, so it is not sent again while the section stays mounted.
    if (texts.has(key) || pending.has(key)) return;
    pending.add(key);
    const { slug, chapter, verse } = parseDottedReference(reference);
    const store = (text: string | null) => {
      pending.delete(key);
      // Copies the newest map rather than the one this render saw, so two answers that arrive
      // close together are both kept.
      setTexts((known) => new Map(known).set(key, text));
    };
    // The second argument turns a rejected request into a stored null; without it the key would
    // stay pending and the preview would go on saying it is loading.
    fetchVerse(slug, chapter, verse, translationId).then(store, () => store(null));
  };
  const toggleGroup = (slug: string) =>
    setOpenGroups((open) => {
      // React compares state by identity, so the set is copied before it is changed. In the copy,
      // delete() returns false for a closed book, which is then added.
      const next = new Set(open);
      if (!next.delete(slug)) next.add(slug);
      return next;
    });
  // Choosing the selected occurrence again closes its preview; another one moves the preview there
  // and asks for its text if that is not yet known.
  const choose = (reference: string) => {
    if (reference === selected) {
      setSelected(null);
      return;
    }
    setSelected(reference);
    fetchText(reference, translation);
  };
  const chooseTranslation = (next: ConcordanceTranslation) => {
    onTranslationChange(next);
    // Passes next explicitly because the translation prop still holds the old value during this
    // call. Texts already fetched stay under their own keys, so switching back sends no new
    // request.
    if (selected !== null) fetchText(selected, next);
  };

  return (
    <section className="strongs-section concordance">
      <h3 className="strongs-section__label">
        Concordance{" "}
        <span className="concordance__counts">{`${plural(groups.length, "book")} · ${plural(references.length, "occurrence")}`}</span>
      </h3>
      {groups.map((group) => {
        const open = openGroups.has(group.slug);
        return (
          <div key={group.slug} className="concordance__group">
            <button
              type="button"
              className="concordance__book"
              aria-expanded={open}
              onClick={() => toggleGroup(group.slug)}
            >
              <span>{group.name}</span>{" "}
              <span className="concordance__count">{group.refs.length}</span>
              <ConcordanceChevron open={open} />
            </button>
            {open ? (
              <>
                <div className="concordance__chips">
                  {group.refs.map((reference) => (
                    <button
                      key={reference}
                      type="button"
                      className={`concordance__chip${reference === selected ? " concordance__chip--selected" : ""}`}
                      aria-pressed={reference === selected}
                      onClick={() => choose(reference)}
                    >
                      {chipText(reference)}
                    </button>
                  ))}
                </div>
                {selected !== null && group.refs.includes(selected) ? (
                  <ConcordanceVersePreview
                    code={code}
                    reference={selected}
                    translation={translation}
                    texts={texts}
                    onChoose={chooseTranslation}
                    onNavigate={onNavigate}
                  />
                ) : null}
              </>
            ) : null}
          </div>
        );
      })}
    </section>
  );
}

// The lineage lesson: Luke's genealogy, then Matthew's, kept apart, compared side by side and
// closed with a conclusion. Each entry cites its verse, which opens in place; entries linked to a
// person of the graph open that person's panel.
import { useEffect, useState } from "react";
import type { GenealogyTheme } from "./genealogyThemes.ts";
import {
  citationLabel,
  isSameLineageRef,
  lineageDocumentPath,
  passageLabel,
  validateLineageDocument,
  type LineageAccountRecord,
  type LineageDocument,
  type LineageEntryRecord,
  type LineagePassageRecord,
} from "./lineageDocument.ts";

/**
 * "luke" and "matthew" are also the property names of the two accounts in the document, which is
 * read as document[view]; renaming either here means renaming it there.
 */
type LessonView = "luke" | "matthew" | "compare" | "conclusion";

const lessonViews: readonly (readonly [LessonView, string])[] = [
  ["luke", "Luke · Adam to Jesus"],
  ["matthew", "Matthew · Abraham to Jesus"],
  ["compare", "Compare accounts"],
  ["conclusion", "Conclusion"],
];

export interface LineageLessonProps {
  theme: GenealogyTheme;
  /**
   * Without this callback the entry names are plain text instead of buttons.
   */
  onPerson?: (id: string) => void;
}

/**
 * Fetches the document and checks it in a fixed order: HTTP status, content type, JSON syntax,
 * then structure. Each failure throws an Error whose message the lesson shows as it stands, so the
 * wording has to suit a reader. An abort rejects too, and the caller tells it apart by the signal.
 */
export async function loadLineageDocument(signal: AbortSignal): Promise<LineageDocument> {
  const reply = await fetch(lineageDocumentPath, {
    headers: { Accept: "application/json" },
    signal,
  });
  if (!reply.ok) throw new Error(`The lineage source could not be loaded (HTTP ${reply.status}).`);
  // A missing header becomes an empty string and fails the check, while "application/json;
  // charset=utf-8" passes. This catches an HTML page served with status 200 before it reaches the
  // parser.
  const type = (reply.headers.get("content-type") ?? "").toLowerCase();
  if (!type.includes("json")) {
    throw new Error(
      "The lineage endpoint did not return JSON. Check that the source file is available at the expected path.",
    );
  }
  // Kept as unknown until the validator has accepted it; the cast on return rests on that check
  // alone.
  let document: unknown;
  try {
    document = JSON.parse(await reply.text());
  } catch (error) {
    // Reading the body can be aborted as well. The abort is passed on unchanged rather than
    // reported as invalid JSON.
    if (signal.aborted) throw error;
    throw new Error("The lineage endpoint returned invalid JSON.");
  }
  // The validator answers with a problem text, and a falsy answer means the structure was
  // accepted.
  const problem = validateLineageDocument(document);
  if (problem) throw new Error(problem);
  return document as LineageDocument;
}

/**
 * Joins a number with the fitting noun: 1 gives "1 entry", 0 and 12 give "0 entries" and "12
 * entries".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Holds the loaded document and the chosen lesson view. Switching views only changes which part of
 * the document is rendered; a new request is made on mount and on retry.
 */
export function LineageLesson({ theme, onPerson }: LineageLessonProps) {
  const [document, setDocument] = useState<LineageDocument | null>(null);
  const [state, setState] = useState<"loading" | "ready" | "error">("loading");
  const [error, setError] = useState("");
  const [view, setView] = useState<LessonView>("luke");
  // Its value is never displayed. Raising it re-runs the loading effect, which is how the retry
  // button starts a new request.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each attempt has its own controller, so the cleanup aborts just the request that belongs to
    // it.
    const controller = new AbortController();
    setState("loading");
    setError("");
    loadLineageDocument(controller.signal).then(
      (loaded) => {
        // The signal can be aborted after the document has arrived but before this callback runs,
        // so it is checked again before state is set.
        if (controller.signal.aborted) return;
        setDocument(loaded);
        setState("ready");
      },
      (failure: unknown) => {
        // An abort also ends up here as a rejection. It comes from unmounting or from a newer
        // attempt, and must not be shown as an error.
        if (controller.signal.aborted) return;
        const message = failure instanceof Error ? failure.message : "";
        // Used when the failure is not an Error or carries an empty message, so that the alert has
        // text to show.
        setError(message || "An unexpected error prevented the genealogy source from loading.");
        setState("error");
      },
    );
    return () => controller.abort();
  }, [attempt]);

  const style = { color: theme.text };
  if (state === "loading") {
    return (
      <section className="lineage-lesson" style={style} aria-live="polite">
        <p className="lineage-kicker">Genealogy study</p>
        <h2>Devo Zoro zu Dod Orediz</h2>
        <div aria-hidden="true" className="lineage-skeleton">
          <span />
          <span />
          <span />
        </div>
        <p>Loading the source-grounded lineage…</p>
      </section>
    );
  }
  // The test for a missing document also narrows the type, so the code below can read it without
  // further checks.
  if (state === "error" || !document) {
    return (
      <section className="lineage-lesson" style={style}>
        <p className="lineage-kicker">Source unavailable</p>
        <h2>Devo Zoro zu Dod Orediz</h2>
        <p role="alert">{error}</p>
        <button
          type="button"
          className="genealogy-button"
          onClick={() => {
            setDocument(null);
            // Set here as well as in the effect, so the loading text replaces the error in the
            // same update as the click.
            setState("loading");
            setAttempt((n) => n + 1);
          }}
        >
          Retry loading
        </button>
      </section>
    );
  }
  return (
    <section className="lineage-lesson" style={style}>
      <header className="lineage-header">
        <p className="lineage-kicker">Velmara · Genealogy lesson</p>
        <h2>Devo Zoro zu Dod Orediz</h2>
        <p className="lineage-deck">
          Follow the recorded generations in Luke, then read Matthew’s genealogy on its own terms.
        </p>
      </header>
      <nav aria-label="Genealogy lesson views" className="lineage-views">
        {lessonViews.map(([id, label]) => (
          <button
            key={id}
            type="button"
            aria-current={view === id ? "page" : undefined}
            className="genealogy-chip"
            onClick={() => setView(id)}
          >
            {label}
          </button>
        ))}
      </nav>
      {view === "luke" || view === "matthew" ? (
        <LineageAccount key={view} account={document[view]} onPerson={onPerson} />
      ) : view === "compare" ? (
        <LineageComparison document={document} />
      ) : (
        <LineageConclusion document={document} />
      )}
    </section>
  );
}

/**
 * Shows one section of an account at a time, followed by the account's passages and notes, which
 * do not depend on the chosen section.
 */
function LineageAccount({
  account,
  onPerson,
}: {
  account: LineageAccountRecord;
  onPerson?: (id: string) => void;
}) {
  // The parent gives this component the view as its key, so changing between Luke and Matthew
  // mounts it anew and the selection starts again at the first section.
  const [selected, setSelected] = useState(0);
  // Falls back to the first section when the index has no match. With no sections at all the
  // result is undefined, and a message is shown in place of the entries. The section buttons
  // compare against this object, so the marked button matches the section displayed.
  const section = account.sections[selected] ?? account.sections[0];
  return (
    <div className="lineage-account">
      <p className="lineage-kicker">Account</p>
      <h3>{account.title}</h3>
      <p className="lineage-reference">{account.reference}</p>
      <nav aria-label={`${account.title} sections`} className="lineage-sections">
        {account.sections.map((item, index) => (
          <button
            key={item.id}
            type="button"
            className="genealogy-chip"
            aria-current={section === item ? "location" : undefined}
            onClick={() => setSelected(index)}
          >
            <span className="lineage-section-number">{String(index + 1).padStart(2, "0")}</span>{" "}
            {item.title}
          </button>
        ))}
      </nav>
      {section ? (
        <div className="lineage-section">
          <p className="lineage-kicker">Selected passage sequence</p>
          <h4>{section.title}</h4>
          <p className="lineage-count">{count(section.entries.length, "entry", "entries")}</p>
          {section.summary ? <p>{section.summary}</p> : null}
          <ol className="lineage-entries">
            {section.entries.map((entry) => (
              <LineageEntry
                key={entry.id}
                entry={entry}
                passages={account.passages}
                onPerson={onPerson}
              />
            ))}
          </ol>
        </div>
      ) : (
        <p>No sections are available in this account.</p>
      )}
      <section
        aria-label={`${account.title} cited Scripture passages`}
        className="lineage-passages"
      >
        <p className="lineage-kicker">Scripture text</p>
        <h4>Passages in this account</h4>
        <p className="lineage-count">{count(account.passages.length, "passage", "passages")}</p>
        {account.passages.length === 0 ? (
          <p>No passage text was supplied for this account.</p>
        ) : (
          account.passages.map((passage, index) => <LineagePassage key={index} passage={passage} />)
        )}
      </section>
      <LineageNotes notes={account.notes} title={`${account.title} notes`} />
    </div>
  );
}

function LineageEntry({
  entry,
  passages,
  onPerson,
}: {
  entry: LineageEntryRecord;
  passages: readonly LineagePassageRecord[];
  onPerson?: (id: string) => void;
}) {
  // An id that is missing, not a string or blank counts as no link. Trimming is used for the test
  // only; the id is passed on exactly as supplied.
  const personId =
    typeof entry.personId === "string" && entry.personId.trim() !== "" ? entry.personId : null;
  // The name becomes a button only when there is both an id and a callback; the citation and note
  // appear either way.
  return (
    <li className="lineage-entry">
      {personId && onPerson ? (
        <button
          type="button"
          className="lineage-entry__name"
          aria-label={`Open profile for ${entry.name}`}
          onClick={() => onPerson(personId)}
        >
          {entry.name}
        </button>
      ) : (
        <span className="lineage-entry__name">{entry.name}</span>
      )}
      <LineageCitation entry={entry} passages={passages} />
      {entry.note ? <p className="lineage-entry__note">{entry.note}</p> : null}
    </li>
  );
}

function LineageCitation({
  entry,
  passages,
}: {
  entry: LineageEntryRecord;
  passages: readonly LineagePassageRecord[];
}) {
  // Keeps each passage that matches the citation, not just the first, so a verse supplied in
  // several records is shown in full. With no match the citation label stays and a sentence
  // explains that the text is absent.
  const matches = passages.filter((passage) => isSameLineageRef(passage, entry.citation));
  return (
    <details className="lineage-citation">
      <summary>
        {citationLabel(entry.citation)} <span>Show source text</span>
      </summary>
      {matches.length === 0 ? (
        <p>
          This citation is supplied by the source, but its verse text is not included in the
          returned passage set.
        </p>
      ) : (
        matches.map((passage, index) => (
          <figure key={index}>
            <figcaption>{`${passageLabel(passage)} · King James Version`}</figcaption>
            <blockquote>{passage.text}</blockquote>
          </figure>
        ))
      )}
    </details>
  );
}

function LineagePassage({ passage }: { passage: LineagePassageRecord }) {
  return (
    <details className="lineage-passage">
      <summary>
        {passageLabel(passage)} <span>Read text</span>
      </summary>
      <figure>
        <figcaption>{`${passageLabel(passage)} · King James Version`}</figcaption>
        <blockquote>{passage.text}</blockquote>
      </figure>
    </details>
  );
}

function LineageNotes({
  notes,
  title = "Reading notes",
}: {
  notes?: readonly string[];
  title?: string;
}) {
  // Missing and empty notes both render nothing, which spares callers a check and avoids a heading
  // over an empty list.
  if (!notes || notes.length === 0) return null;
  return (
    <section aria-label={title} className="lineage-notes">
      <h4>{title}</h4>
      <ul>
        {notes.map((note, index) => (
          <li key={index}>{note}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Adds up the entries of the sections: two sections with 3 and 4 entries give "7 recorded entries
 * across 2 sections".
 */
function coverage(account: LineageAccountRecord): string {
  const entries = account.sections.reduce((sum, section) => sum + section.entries.length, 0);
  return `${entries} recorded entries across ${account.sections.length} sections`;
}

/**
 * Puts the two accounts in separate columns built by one helper, so both show the same facts in
 * the same order. The notes below belong to the whole document, not to either account.
 */
function LineageComparison({ document }: { document: LineageDocument }) {
  // Joins the section summaries into one paragraph. Empty ones are dropped first, since each would
  // otherwise leave an extra space in the joined text.
  const column = (account: LineageAccountRecord, kicker: string) => (
    <div className="lineage-compare__column">
      <p className="lineage-kicker">{kicker}</p>
      <h4>{account.title}</h4>
      <p className="lineage-reference">{account.reference}</p>
      <p>
        {account.sections
          .map((section) => section.summary)
          .filter((summary) => summary !== "")
          .join(" ")}
      </p>
      <p className="lineage-count">{coverage(account)}</p>
    </div>
  );
  return (
    <div className="lineage-compare">
      <p className="lineage-kicker">Read side by side</p>
      <h3>Two accounts, kept distinct</h3>
      <p>
        Luke’s Adam-to-Jesus sequence and Matthew’s Abraham-to-Jesus genealogy are presented as
        separate textual accounts, not merged into a single list.
      </p>
      <div className="lineage-compare__columns">
        {column(document.luke, "Adam → Jesus")}
        {column(document.matthew, "Abraham → Jesus")}
      </div>
      <LineageNotes notes={document.notes} />
    </div>
  );
}

/**
 * The conclusion brings its own passages, which are listed directly instead of being looked up by
 * citation. The document's notes are repeated here, so they can be read without opening the
 * comparison.
 */
function LineageConclusion({ document }: { document: LineageDocument }) {
  const { conclusion } = document;
  return (
    <div className="lineage-conclusion">
      <p className="lineage-kicker">Closing reading</p>
      <h3>{conclusion.title}</h3>
      {conclusion.summary ? <p>{conclusion.summary}</p> : null}
      <div role="list" aria-label="Conclusion Scripture passages">
        {conclusion.passages.map((passage, index) => (
          <div role="listitem" key={index}>
            <LineagePassage passage={passage} />
          </div>
        ))}
      </div>
      <LineageNotes notes={document.notes} />
    </div>
  );
}

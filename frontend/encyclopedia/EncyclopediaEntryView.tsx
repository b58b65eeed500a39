// One entry in full: a topic or an edition article, loaded when the view opens (and again when
// the entry changes), then its head, edition history, ExtraBiblical article, reference sources,
// word studies, Scripture references, facts and related entries. The word studies' lexical
// records load on their own, with their own abort and retry. Closing the view aborts both loads.
import { useCallback, useEffect, useState, type RefCallback } from "react";
import { PreservedProse } from "../shell/chrome/PreservedProse.tsx";
import { useViewAnnouncement } from "../shell/a11y/announce.ts";
import { useFocusOnView } from "../shell/a11y/focusHeading.ts";
import { loadEncyclopediaTopic } from "../research/index.ts";
import { BiblicalWordsList } from "./BiblicalWordsList.tsx";
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import { EntryFactRow, isEmptyFact } from "./EntryFactRow.tsx";
import { EntryTypeStamp } from "./EntryTypeStamp.tsx";
import { FamilyGroups } from "./FamilyGroups.tsx";
import { ReferenceSources } from "./ReferenceSources.tsx";
import { ScriptureReferences } from "./ScriptureReferences.tsx";
import { SeeAlsoLinks } from "./SeeAlsoLinks.tsx";
import {
  readEncyclopediaTopic,
  type EncyclopediaEntryRef,
  type EncyclopediaSeeAlso,
  type EncyclopediaTopic,
} from "./encyclopediaDocuments.ts";
import { BackArrowIcon } from "./encyclopediaIcons.tsx";
import { formatCoordinates, formatTimeRange, shownAliases } from "./entryFacts.ts";
import { entryCaptureId } from "./entrySources.ts";
import { loadEncyclopediaTranslationEntry } from "./loadEncyclopediaTranslationEntry.ts";
import { titleCaseEntryName } from "./titleCaseEntryName.ts";
import { WordEnrichmentBlock } from "./WordEnrichmentBlock.tsx";
import { failureSentence } from "../data/publicData.ts";
import { isAbortError } from "../data/shared/isAbortError.ts";
import type { LexicalRecord } from "./lexical/lexicalRecord.ts";
import { isRecord } from "../data/shared/isRecord.ts";

export interface EncyclopediaEntryViewProps {
  entry: EncyclopediaEntryRef;
  onBack: () => void;
  onNavigate: (reference: EncyclopediaSeeAlso) => void;
}

/**
 * Two fields encode three outcomes: loading shows the placeholder, a document shows the entry, and
 * neither of them shows the failure text.
 */
interface DocumentState {
  document: EncyclopediaTopic | null;
  loading: boolean;
}

/**
 * Records and errors can both be filled after a partial load, so the words that were found stay on
 * show beside the message about the rest.
 */
interface LexicalState {
  records: LexicalRecord[];
  errors: string[];
  loading: boolean;
}

/**
 * EntryDocument joins the errors after this prefix with semicolons, so errors "A" and "B" end as
 * "loaded: A; B".
 */
const lexicalErrorPrefix = "Some lexical references could not be loaded: ";

/** The lexical records of the document, loaded again whenever `retry` grows. */
function useLexicalRecords(document: EncyclopediaTopic | null, retry: number): LexicalState {
  const [state, setState] = useState<LexicalState>({ records: [], errors: [], loading: false });
  useEffect(() => {
    // While the entry's own document is loading it is null, which gives an empty list here and so
    // clears the previous entry's records.
    const items = document?.lexicalItems ?? [];
    // Every run starts from a clean state, so a retry also removes the old error message. Loading
    // is true only when there is something to fetch; otherwise the early return below would leave
    // it on for good.
    setState({ records: [], errors: [], loading: items.length > 0 });
    if (items.length === 0) return;
    // Each run owns its controller. The signal cancels the record requests, but it does not stop
    // the module import, so the callbacks also check it before they touch the state.
    const controller = new AbortController();
    // The loader (and the lexicon code it rests on) is fetched only for an entry with word studies.
    import("./lexical/loadLexicalRecords.ts")
      .then(({ loadLexicalRecords }) => loadLexicalRecords(items, { signal: controller.signal }))
      .then(
        ({ records, errors }) => {
          // A load that was overtaken can still resolve after its cleanup; without this check its
          // records would replace those of the newer run.
          if (!controller.signal.aborted) setState({ records, errors, loading: false });
        },
        (error: unknown) => {
          // An abort is not a failure to report: either the view is gone or a newer run has
          // already set its own state.
          if (controller.signal.aborted || isAbortError(error)) return;
          // The loader itself could not be had: a plain entry, the reason in the console.
          console.error(error);
          const message = failureSentence(error, {
            unavailable: "Lexical source unavailable",
            damaged: "Invalid lexical source",
          });
          // The failure takes the same shape as a failed record, so EntryDocument shows it in the
          // same place, with the same prefix and retry callback.
          setState({ records: [], errors: [message], loading: false });
        },
      );
    // Runs before the next load and on unmount. The early return above needs no cleanup because
    // nothing has been started by then.
    return () => controller.abort();
  }, [document, retry]);
  return state;
}

/** The entry's document: an edition article when it names one, else its topic; null when none. */
async function loadEntryDocument(
  entry: EncyclopediaEntryRef,
  signal: AbortSignal,
): Promise<EncyclopediaTopic | null> {
  // The translation id wins when a reference carries both ids. An article that is not a record
  // becomes null, which the view shows as a failed entry.
  if (entry.translationId !== undefined) {
    const article = await loadEncyclopediaTranslationEntry(entry.translationId, { signal });
    return isRecord(article) ? readEncyclopediaTopic(article) : null;
  }
  // Thrown inside an async function, this reaches the caller as a rejection, so it is handled
  // there like a failed request.
  if (entry.id === undefined) throw new Error("Entry could not be loaded.");
  return readEncyclopediaTopic(await loadEncyclopediaTopic(entry.id, { signal }));
}

/**
 * The bars are hidden from assistive technology, so the status region offers only its loading
 * sentence.
 */
function EntryPlaceholder() {
  return (
    <div className="enc-block enc-placeholder" role="status">
      <span className="enc-visually-hidden">Loading entry…</span>
      <span className="enc-placeholder__bar enc-placeholder__bar--label" aria-hidden="true" />
      <span className="enc-placeholder__bar enc-placeholder__bar--title" aria-hidden="true" />
      <span className="enc-placeholder__bar" aria-hidden="true" />
      <span className="enc-placeholder__bar enc-placeholder__bar--five-sixths" aria-hidden="true" />
      <span
        className="enc-placeholder__bar enc-placeholder__bar--three-quarters"
        aria-hidden="true"
      />
    </div>
  );
}

/**
 * Each card appears only when its own data is there. The plain word list is left for documents
 * without lexical items, since the word studies cover the others.
 */
function FactsColumn({ document }: { document: EncyclopediaTopic }) {
  const { facts, timeline, latitude, longitude, feature_type: featureType } = document;
  // Any one of these five facts opens the Biography card. The "Also called" row is drawn inside it
  // but does not open it alone.
  const biography = (
    ["gender", "birth_year", "death_year", "birth_place", "death_place"] as const
  ).some((name) => !isEmptyFact(facts[name]));
  // A latitude is enough to open the Geography card, but the Coordinates row also needs a
  // longitude, because half a position cannot be formatted.
  const hasLatitude = !isEmptyFact(latitude);
  const geography = hasLatitude || !isEmptyFact(featureType);
  // Both ends must be known before a range is formatted. The comparison is with undefined, so an
  // end of 0 is not mistaken for a missing one.
  const range =
    timeline?.earliest !== undefined && timeline.latest !== undefined
      ? formatTimeRange(timeline.earliest, timeline.latest)
      : undefined;
  return (
    <div className="enc-facts">
      {biography ? (
        <section className="enc-block enc-facts-card" aria-label="Biography">
          <EncyclopediaSectionHeading>Biography</EncyclopediaSectionHeading>
          <dl>
            <EntryFactRow label="Gender" value={facts.gender} />
            <EntryFactRow label="Born" value={facts.birth_year} />
            <EntryFactRow label="Died" value={facts.death_year} />
            <EntryFactRow label="Birthplace" value={facts.birth_place} />
            <EntryFactRow label="Deathplace" value={facts.death_place} />
            <EntryFactRow label="Also called" value={facts.also_called} />
          </dl>
        </section>
      ) : null}
      {geography ? (
        <section className="enc-block enc-facts-card" aria-label="Geography">
          <EncyclopediaSectionHeading>Geography</EncyclopediaSectionHeading>
          <dl>
            <EntryFactRow label="Type" value={featureType} />
            {hasLatitude && !isEmptyFact(longitude) ? (
              <EntryFactRow label="Coordinates" value={formatCoordinates(latitude!, longitude!)} />
            ) : null}
          </dl>
        </section>
      ) : null}
      {timeline ? (
        <section className="enc-block enc-facts-card" aria-label="Historical Context">
          <EncyclopediaSectionHeading>Historical Context</EncyclopediaSectionHeading>
          <dl>
            <EntryFactRow label="Era" value={timeline.era} />
            <EntryFactRow label="Period" value={timeline.period} />
            <EntryFactRow label="Time range" value={range} />
          </dl>
        </section>
      ) : null}
      <FamilyGroups family={document.family} />
      {document.lexicalItems.length === 0 ? <BiblicalWordsList strongs={document.strongs} /> : null}
    </div>
  );
}

/**
 * Lays out a loaded document and holds no state of its own: the lexical state and its retry come
 * from the view, so the entry can be read while the word studies are still loading.
 */
function EntryDocument({
  entry,
  document,
  lexical,
  onRetryLexical,
  onNavigate,
  headingRef,
}: {
  entry: EncyclopediaEntryRef;
  document: EncyclopediaTopic;
  lexical: LexicalState;
  onRetryLexical: () => void;
  onNavigate: (reference: EncyclopediaSeeAlso) => void;
  /**
   * Goes on the entry's name, whose tabIndex of -1 lets code focus it without adding a stop to the
   * Tab order.
   */
  headingRef: RefCallback<HTMLElement>;
}) {
  // The document's own name is preferred to the one in the reference. Only the shown name is
  // title-cased; ReferenceSources is given the name as it was loaded.
  const name = titleCaseEntryName(document.name ?? entry.name);
  const aliases = shownAliases(document.aliases, name);
  const era = document.timeline?.era;
  return (
    <div className="enc-entry__blocks">
      <section className="enc-block enc-head" aria-labelledby="enc-entry-name">
        <div className="enc-head__top">
          <EntryTypeStamp type={document.type ?? entry.type} />
          {era ? <span className="enc-head__era">{era}</span> : null}
        </div>
        <h2 id="enc-entry-name" className="enc-head__name" ref={headingRef} tabIndex={-1}>
          {name}
        </h2>
        {aliases.length > 0 ? (
          <p className="enc-head__aliases">{`Also known as: ${aliases.join(", ")}`}</p>
        ) : null}
        {document.summary ? <p className="enc-head__summary">{document.summary}</p> : null}
      </section>
      {document.paragraphs.length > 0 ? (
        <section className="enc-block enc-history" aria-label="Edition history">
          <EncyclopediaSectionHeading>
            {document.registryType === "source" ? "Textual witness history" : "Translation history"}
          </EncyclopediaSectionHeading>
          {document.paragraphs.map((paragraph, index) => (
            <p key={index}>{paragraph}</p>
          ))}
        </section>
      ) : null}
      {document.extraBiblicalEntry ? (
        <section className="enc-block enc-extra" aria-label="ExtraBiblical Encyclopedia Entry">
          <EncyclopediaSectionHeading>ExtraBiblical Encyclopedia Entry</EncyclopediaSectionHeading>
          <PreservedProse entry={document.extraBiblicalEntry} />
        </section>
      ) : null}
      <ReferenceSources
        sources={document.sources}
        eastonDef={document.easton_def}
        entryName={document.name ?? entry.name}
        entryId={entryCaptureId(document, entry)}
      />
      <WordEnrichmentBlock
        enrichment={document.word_enrichment}
        records={lexical.records}
        loading={lexical.loading}
        error={
          lexical.errors.length > 0 ? `${lexicalErrorPrefix}${lexical.errors.join("; ")}` : null
        }
        onRetry={onRetryLexical}
      />
      <div className="enc-entry__columns">
        <ScriptureReferences body={document.body} verses={document.verses} />
        <FactsColumn document={document} />
      </div>
      <SeeAlsoLinks seeAlso={document.see_also} onNavigate={onNavigate} />
    </div>
  );
}

export function EncyclopediaEntryView({ entry, onBack, onNavigate }: EncyclopediaEntryViewProps) {
  // Loading starts as true because the effect runs only after the first render, which would
  // otherwise show the failure text for a moment.
  const [state, setState] = useState<DocumentState>({ document: null, loading: true });
  // A counter and not a flag, so that each press is a new value and starts the lexical effect
  // again. The document effect does not depend on it, so the entry stays on screen during a retry.
  const [retry, setRetry] = useState(0);
  // Chained on the loaded document: no lexical request starts until the entry itself has arrived.
  const lexical = useLexicalRecords(state.document, retry);
  // The updater form reads the current count, so the callback can keep one identity without going
  // stale.
  const retryLexical = useCallback(() => setRetry((count) => count + 1), []);
  // Taken out of the entry so that the effect compares two ids and not the object, which a parent
  // may build anew on each render without meaning another entry.
  const { id, translationId } = entry;
  // The page draws a new view for each entry, so each one takes focus once, when its name shows.
  const headingRef = useFocusOnView("entry");
  useViewAnnouncement(`Encyclopedia: ${titleCaseEntryName(entry.name)}`);
  useEffect(() => {
    const controller = new AbortController();
    // Drops the old document at once, so the placeholder replaces it and the lexical hook clears
    // its records.
    setState({ document: null, loading: true });
    loadEntryDocument({ ...entry, id, translationId }, controller.signal).then(
      (document) => {
        // Guards against a slow load of an earlier entry finishing late and being shown under the
        // current one.
        if (!controller.signal.aborted) setState({ document, loading: false });
      },
      () => {
        // A rejected load and a null article end in the same state, and the reason is not kept; an
        // abort changes nothing.
        if (!controller.signal.aborted) setState({ document: null, loading: false });
      },
    );
    return () => controller.abort();
    // Only another entry starts another load; the rest of the reference is what it shows meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, translationId]);

  return (
    <article className="enc-entry">
      <button type="button" className="enc-back" onClick={onBack}>
        <BackArrowIcon /> Back to Encyclopedia
      </button>
      {state.loading ? (
        <EntryPlaceholder />
      ) : state.document ? (
        <EntryDocument
          entry={entry}
          document={state.document}
          lexical={lexical}
          onRetryLexical={retryLexical}
          onNavigate={onNavigate}
          headingRef={headingRef}
        />
      ) : (
        <div className="enc-block enc-failed" ref={headingRef} tabIndex={-1}>
          <p>
            <em>Entry could not be loaded.</em>
          </p>
        </div>
      )}
    </article>
  );
}

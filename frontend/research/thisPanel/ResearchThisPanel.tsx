// "Research this": searches the site for a person, place, topic or word, lets the reader choose
// the intended record among similar names, previews its source texts and collects the ticked
// previews into the Notepad or a paper. Searching saves nothing; only the collect button does.
import { useEffect, useRef, useState } from "react";
import type { SearchGroup, SearchResult } from "../../landing/index.ts";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { openSavedLocation } from "../../shell/navigationStore.ts";
import { portalPrefix } from "../../shell/portalAddress.ts";
import {
  encyclopediaSourceRows,
  recordKeyOf,
  recordSourceRows,
  searchResearch,
} from "../sourceIndex/recordSourceRows.ts";
import { recordSourceText } from "../sourceIndex/recordSourceText.ts";
import {
  subjectForRecord,
  subjectRecordRows,
  subjectsForVerse,
} from "../sourceIndex/researchLookups.ts";
import type {
  CaptureCandidate,
  LexicalForm,
  ResearchSourceRow,
  ResearchSubject,
  VerseResearchLink,
} from "../sourceIndex/researchIndexTypes.ts";
import type { LexicalLink } from "../workspace/researchCapture.ts";
import { ALREADY_SAVED } from "../workspace/saveCapture.ts";
import { saveCapture } from "../workspace/saveToWorkspace.ts";
import "./researchThis.css";

export interface ResearchRequest {
  kind?: string;
  title?: string;
  text?: string;
  source?: string;
  lexicalId?: string;
  lexicalLinks?: LexicalLink[];
  book?: unknown;
  chapter?: unknown;
  verse?: unknown;
  [field: string]: unknown;
}

export interface ResearchThisPanelProps {
  projectId?: string;
  request?: ResearchRequest | null;
  notify?: (message: string) => void;
}

type OpenResult = Pick<SearchResult, "key" | "title" | "detail"> & Partial<SearchResult>;

const FIRST_NAMES = 8;
const MORE_NAMES = 12;
const FIRST_ROWS = 12;
const MORE_ROWS = 20;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function ResearchThisPanel({ projectId, request, notify }: ResearchThisPanelProps) {
  const [query, setQuery] = useState("");
  const [groups, setGroups] = useState<readonly SearchGroup[]>([]);
  const [warnings, setWarnings] = useState<readonly string[]>([]);
  const [subject, setSubject] = useState<Pick<ResearchSubject, "name"> | null>(null);
  const [rows, setRows] = useState<ResearchSourceRow[]>([]);
  const [preview, setPreview] = useState<CaptureCandidate | null>(null);
  const [chosen, setChosen] = useState<CaptureCandidate[]>([]);
  const [verseLinks, setVerseLinks] = useState<VerseResearchLink[]>([]);
  const [wordLinks, setWordLinks] = useState<LexicalLink[]>([]);
  const [forms, setForms] = useState<LexicalForm[]>([]);
  const [shownNames, setShownNames] = useState<Record<string, number>>({});
  const [shownRows, setShownRows] = useState(FIRST_ROWS);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const running = useRef<AbortController | null>(null);
  const generation = useRef(0);

  useEffect(() => () => running.current?.abort(), []);

  /** Runs one network step; only the newest step's results, failure and end count. */
  const run = (step: (signal: AbortSignal, isCurrent: () => boolean) => Promise<void>): void => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const own = ++generation.current;
    const isCurrent = () => generation.current === own;
    setError("");
    setBusy(true);
    step(controller.signal, isCurrent)
      .catch((failure: unknown) => {
        if (isCurrent() && !controller.signal.aborted && !isAbortError(failure)) {
          setError(messageOf(failure));
        }
      })
      .finally(() => {
        if (isCurrent()) setBusy(false);
      });
  };

  const search = (text: string, deep: boolean): void => {
    if (text.trim() === "") return;
    setSubject(null);
    setPreview(null);
    setRows([]);
    setChosen([]);
    setVerseLinks([]);
    run(async (signal, isCurrent) => {
      const response = await searchResearch(text, signal, deep);
      if (!isCurrent()) return;
      setGroups(response.groups ?? []);
      setWarnings(response.warnings ?? []);
      setShownNames({});
    });
  };

  const openResult = (result: OpenResult): void => {
    setPreview(null);
    setChosen([]);
    setVerseLinks([]);
    setForms([]);
    run(async (signal, isCurrent) => {
      const found = await subjectForRecord(recordKeyOf(result), signal);
      const sourceRows = found
        ? await subjectRecordRows(found, signal)
        : await recordSourceRows(result, signal);
      if (!isCurrent()) return;
      setRows(sourceRows);
      setShownRows(FIRST_ROWS);
      setSubject(found ?? { name: result.title });
      setForms((found?.lexical ?? []).filter((form) => (form.lemma ?? "") !== ""));
    });
  };

  const previewRow = (row: ResearchSourceRow): void => {
    run(async (signal, isCurrent) => {
      const sections = await encyclopediaSourceRows(row, signal);
      if (!isCurrent()) return;
      if (sections) {
        setRows((current) => current.flatMap((entry) => (entry === row ? sections : [entry])));
        setPreview(null);
        return;
      }
      const candidate = await recordSourceText(row, signal);
      if (isCurrent()) setPreview(candidate);
    });
  };

  // A new request starts its research at once.
  useEffect(() => {
    if (!request) return;
    setWordLinks(request.lexicalLinks ?? []);
    if (typeof request.lexicalId === "string" && request.lexicalId !== "") {
      const lexical: OpenResult = {
        key: `lexicon:${request.lexicalId}`,
        title: request.title ?? "",
        detail: request.source ?? "",
      };
      setGroups([]);
      setPreview(null);
      run(async (signal, isCurrent) => {
        const sourceRows = await recordSourceRows(lexical, signal);
        if (!isCurrent()) return;
        setRows(sourceRows);
        setShownRows(FIRST_ROWS);
        setSubject({ name: lexical.title });
      });
    } else if (request.kind === "verse") {
      setGroups([]);
      setSubject(null);
      setRows([]);
      setPreview(null);
      setVerseLinks([]);
      setQuery(request.title ?? "");
      run(async (signal, isCurrent) => {
        const links = await subjectsForVerse(request, signal);
        if (isCurrent()) setVerseLinks(links);
      });
    } else {
      const text = request.text || request.title || "";
      setQuery(text);
      search(text, false);
    }
    // Only a new request starts research; the operations are the render's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const isChosen = (candidate: CaptureCandidate) =>
    chosen.some((entry) => entry.sourceId === candidate.sourceId && entry.text === candidate.text);

  const toggle = (candidate: CaptureCandidate, ticked: boolean): void =>
    setChosen((current) =>
      ticked
        ? [...current, candidate]
        : current.filter((entry) => entry.sourceId !== candidate.sourceId),
    );

  const collect = (): void => {
    let already = 0;
    try {
      for (const candidate of chosen) {
        if (saveCapture(candidate, projectId) === ALREADY_SAVED) already += 1;
      }
      notify?.(already === chosen.length ? ALREADY_SAVED : "Saving selected research…");
      setChosen([]);
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  const openSource = (candidate: CaptureCandidate): void => {
    const path = candidate.href || "/";
    const prefix = portalPrefix(path);
    const values = isRecord(candidate.values) ? candidate.values : {};
    openSavedLocation({
      path,
      values: Object.fromEntries(
        Object.entries(values).map(([name, value]) => [`${prefix}:${name}`, value]),
      ),
    });
  };

  const openVerseLink = (link: VerseResearchLink): void => {
    if (link.kind === "subject") {
      openResult({ key: link.subject.records[0] ?? link.key, title: link.title, detail: "" });
      return;
    }
    setPreview(null);
    setChosen([]);
    setRows(link.rows);
    setShownRows(FIRST_ROWS);
    setSubject({ name: link.rows[0]?.[2] ?? link.title });
  };

  const queryId = `research-query-${projectId ?? "notes"}`;
  const showEmptyHint =
    !busy && groups.length === 0 && !subject && verseLinks.length === 0 && error === "";
  return (
    <section className="research-this" data-notemaker-ui="" aria-labelledby={`${queryId}-heading`}>
      <h3 id={`${queryId}-heading`}>Research this</h3>
      <form
        className="research-this__form"
        onSubmit={(event) => {
          event.preventDefault();
          setWordLinks([]);
          search(query, false);
        }}
      >
        <label htmlFor={queryId}>Person, place, topic, or word</label>
        <input
          id={queryId}
          type="search"
          value={query}
          placeholder="A name, a concept, a question…"
          onChange={(event) => setQuery(event.target.value)}
        />
        <button type="submit" disabled={busy}>
          Find
        </button>
      </form>
      <button
        type="button"
        disabled={busy || query.trim() === ""}
        onClick={() => search(query, true)}
      >
        Search more · broader text matches
      </button>
      {busy ? <p role="status">Loading selected research…</p> : null}
      {error !== "" ? (
        <p className="research-this__error" role="alert">
          {error}
        </p>
      ) : null}
      {warnings.map((warning) => (
        <p key={warning} className="research-this__hint">
          {warning}
        </p>
      ))}
      {wordLinks.length > 0 ? (
        <details>
          <summary>Source-language words in this saved verse</summary>
          <p className="research-this__hint">
            These are the retained source-token identities, not inferred English-word alignments.
          </p>
          {wordLinks.map((link, index) => (
            <button
              key={`${link.id}-${index}`}
              type="button"
              className="research-this__choice"
              onClick={() =>
                openResult({
                  key: `lexicon:${link.id}`,
                  title: `${link.lemma || link.id} · ${link.id}`,
                  detail: link.sourceWitness || link.sourceLanguage || "",
                })
              }
            >
              <span>{link.lemma || link.id}</span>
              <small>
                {link.id} · {link.sourceLanguage ?? ""} · token {(link.wordIndex ?? 0) + 1}
              </small>
            </button>
          ))}
        </details>
      ) : null}
      {verseLinks.length > 0 ? (
        <div>
          <h4>Existing Study Tool / geography links</h4>
          <p className="research-this__hint">
            Indexed OSIS references, not an assertion that every edition uses equivalent numbering.
          </p>
          {verseLinks.map((link) => (
            <button
              key={link.key}
              type="button"
              className="research-this__choice"
              onClick={() => openVerseLink(link)}
            >
              {link.kind === "record" ? (link.rows[0]?.[2] ?? link.title) : link.title}
            </button>
          ))}
        </div>
      ) : null}
      {request?.kind === "verse" && !busy && verseLinks.length === 0 ? (
        <p className="research-this__hint">
          No exact indexed links for this native coordinate. Broader search remains optional.
        </p>
      ) : null}
      {!subject
        ? groups.map((group) => {
            const shown = shownNames[group.id] ?? FIRST_NAMES;
            return (
              <section key={group.id} className="research-this__group" aria-label={group.label}>
                <h4>{group.label}</h4>
                <p className="research-this__hint">
                  Choose the intended record first. Similar names are not merged.
                </p>
                {group.results.slice(0, shown).map((result) => (
                  <button
                    key={result.key}
                    type="button"
                    className="research-this__choice"
                    onClick={() => openResult(result)}
                  >
                    <span>{result.title}</span>
                    <small>
                      {result.detail} · {result.kind}
                    </small>
                  </button>
                ))}
                {group.results.length > shown ? (
                  <button
                    type="button"
                    onClick={() =>
                      setShownNames((current) => ({ ...current, [group.id]: shown + MORE_NAMES }))
                    }
                  >
                    Show more names
                  </button>
                ) : null}
              </section>
            );
          })
        : null}
      {subject ? (
        <section className="research-this__subject" aria-label={subject.name}>
          <h4>{subject.name}</h4>
          <button
            type="button"
            onClick={() => {
              setSubject(null);
              setRows([]);
              setPreview(null);
              setChosen([]);
            }}
          >
            Back to names
          </button>
          {forms.length > 0 ? (
            <details>
              <summary>Existing multilingual forms</summary>
              {forms.map((form, index) => (
                <p key={`${form.id ?? form.strongsId ?? ""}-${index}`}>
                  {form.lemma} {form.xlit ?? ""} · {form.lang ?? ""} · {form.id || form.strongsId}
                </p>
              ))}
            </details>
          ) : null}
          {rows.length === 0 && !busy ? (
            <p className="research-this__hint">
              No retained text descriptor is available here. Open the source page to capture a
              passage.
            </p>
          ) : null}
          {rows.slice(0, shownRows).map((row, index) => (
            <button
              key={`${row[0]}:${row[1]}:${row[3]}:${index}`}
              type="button"
              className="research-this__choice"
              onClick={() => previewRow(row)}
            >
              <span>{row[2]}</span>
              <small>
                {row[0]} · {row[3]} · Preview source text
              </small>
            </button>
          ))}
          {rows.length > shownRows ? (
            <button type="button" onClick={() => setShownRows((shown) => shown + MORE_ROWS)}>
              Show more records
            </button>
          ) : null}
        </section>
      ) : null}
      {preview ? (
        <article className="research-this__preview" aria-label={preview.title}>
          <h4>{preview.title}</h4>
          <p className="research-this__source">{preview.source}</p>
          <p className="research-this__text">{preview.text}</p>
          <label>
            <input
              type="checkbox"
              checked={isChosen(preview)}
              onChange={(event) => toggle(preview, event.target.checked)}
            />
            Select this item
          </label>
          <button type="button" onClick={() => openSource(preview)}>
            Open source page
          </button>
        </article>
      ) : null}
      {chosen.length > 0 ? (
        <button type="button" className="research-this__collect" onClick={collect}>
          {projectId !== undefined
            ? `Add to project · ${chosen.length}`
            : `Save to Notepad · ${chosen.length}`}
        </button>
      ) : null}
      {showEmptyHint ? (
        <p className="research-this__hint">
          Choose and preview sources before collecting. Searching does not save results.
        </p>
      ) : null}
    </section>
  );
}

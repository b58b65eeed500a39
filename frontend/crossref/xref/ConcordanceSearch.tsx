// The word search: the house edition's prebuilt concordance, or a scan of any other edition's
// books; a result opens as the reader's source.
import { useState, type FormEvent } from "react";
import { XrefIcon } from "./XrefIcon.tsx";
import { editionScanRows } from "./editionScanRows.ts";
import { readXrefJson } from "./readXrefJson.ts";
import {
  scanEditionForWord,
  searchShard,
  shardLetterOf,
  type ConcordanceResult,
} from "./concordance.ts";
import { houseEditionId, sourceLocation, wordTokens } from "./xrefNames.ts";
import { concordanceShardPath } from "./xrefPaths.ts";
import type { EditionBook, SourceLocation, XrefCatalogEntry } from "./xrefRecords.ts";

/**
 * Shown when the word yields no shard letter; no shard is read in that case.
 */
export const LATIN_ONLY_MESSAGE = "The VRL concordance currently indexes Latin-letter words.";

/**
 * Query, results and messages live in this component's state. The page mounts it with the edition
 * as its key, so changing the edition starts an empty search instead of leaving results from
 * another text.
 */
export function ConcordanceSearch(props: {
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  editionId: string;
  editionName: string;
  books: readonly EditionBook[];
  onOpen: (location: SourceLocation) => void;
}) {
  const { editionName } = props;
  const [query, setQuery] = useState("");
  const [results, setResults] = useState<ConcordanceResult[]>([]);
  const [searching, setSearching] = useState(false);
  // The starting text is used on the first mount only; a later change of editionName alone would
  // not renew it, which is why the remount per edition matters.
  const [message, setMessage] = useState(
    `Search ${editionName}. Results open directly in the reader.`,
  );
  const [progress, setProgress] = useState("");

  // Clears the last outcome, then either reads one concordance shard or scans the edition's books,
  // and ends by showing results, a message or the error.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Only the first token is searched and later words are ignored. A query without a token
    // returns here, before the state is touched, so earlier results stay on screen.
    const word = wordTokens(query.trim())[0];
    if (word === undefined) return;
    // Disables the submit button until the finally block, which also stops Enter from starting a
    // second, overlapping search.
    setSearching(true);
    setMessage("");
    setProgress("");
    setResults([]);
    try {
      // Null means that no search took place, while an empty array means that one ran and found
      // nothing.
      let found: ConcordanceResult[] | null = null;
      if (props.editionId === houseEditionId) {
        const letter = shardLetterOf(word);
        if (letter) found = searchShard(await readXrefJson(concordanceShardPath(letter)), word);
        else setMessage(LATIN_ONLY_MESSAGE);
      } else {
        // Reads the books through editionScanRows and reports after how many of them it stands,
        // since a whole edition can take a while.
        found = await scanEditionForWord(
          props.editionId,
          props.books,
          word,
          (done, total) => setProgress(`Reading ${done} of ${total} available books…`),
          editionScanRows,
        );
      }
      // Skipped for null, so the Latin-letter message set above is not replaced by "No matching
      // word".
      if (found) {
        setResults(found);
        setMessage(found.length > 0 ? "" : `No matching word was found in ${editionName}.`);
      }
    } catch (error) {
      // A failed search shows its error alone, without partial results.
      setResults([]);
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button disabled
      // and the progress line standing.
      setSearching(false);
      setProgress("");
    }
  };

  return (
    <section className="xref-search" aria-labelledby="xref-search-heading">
      <p className="xref-eyebrow">{`${editionName.toLocaleUpperCase()} CONCORDANCE`}</p>
      <h2 id="xref-search-heading">Search &amp; browse</h2>
      <form className="xref-search__form" onSubmit={(event) => void submit(event)}>
        <input
          type="search"
          placeholder="Search a word"
          aria-label={`Search ${editionName} words`}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <button
          type="submit"
          className="xref-button"
          disabled={searching || props.books.length === 0}
        >
          <XrefIcon name="search" />
          {searching ? "Reading…" : "Search"}
        </button>
      </form>
      {results.length > 0 ? (
        <ul className="xref-results">
          {results.map((result, at) => (
            <li key={`${result.ref}-${at}`}>
              <button
                type="button"
                className="xref-result"
                onClick={() => props.onOpen(sourceLocation(result))}
              >
                <strong>
                  {props.catalogue.get(result.workId)?.name ?? result.workId} {result.chapter}:
                  {result.verse}
                </strong>
                <span className="xref-result__word">{result.word}</span>
                <span>{result.text ?? `Open this occurrence in the ${editionName} reader.`}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {progress ? (
        <p className="xref-muted" aria-live="polite">
          {progress}
        </p>
      ) : null}
      {message ? <p className="xref-muted">{message}</p> : null}
    </section>
  );
}

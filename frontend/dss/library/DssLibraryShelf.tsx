// The Library view's side panel: the eight related works of the site's Library, with a search.
import { useEffect, useState } from "react";
import { loadLibraryCatalog, type LibraryWork } from "../../libraries/index.ts";
import { dssLibraryWorkIds, dssShelfWorks, libraryWorkTitle } from "./dssLibraryWorks.ts";

export interface DssLibraryShelfProps {
  /**
   * The id of the work open in the reader; with null no title is marked as pressed.
   */
  selectedId: string | null;
  onSelect: (work: LibraryWork) => void;
}

/**
 * One value holds the whole load state, so a message exists only with a failure and works only
 * with success. Code must check status before it can read either.
 */
type Catalogue =
  | { status: "loading" }
  | { status: "failed"; message: string }
  | { status: "ready"; works: LibraryWork[] };

export function DssLibraryShelf({ selectedId, onSelect }: DssLibraryShelfProps) {
  const [catalogue, setCatalogue] = useState<Catalogue>({ status: "loading" });
  const [search, setSearch] = useState("");
  useEffect(() => {
    // Lowered on unmount, so a catalogue that arrives late sets no state on a shelf that has gone.
    let current = true;
    loadLibraryCatalog().then(
      (loaded) => {
        // The whole catalogue is kept, not just the shelf's titles; the narrowing happens on
        // render, so typing in the search never fetches again.
        if (current) setCatalogue({ status: "ready", works: loaded.works });
      },
      (error: unknown) => {
        // A rejection need not be an Error, so other values are turned into text for the alert.
        if (current)
          setCatalogue({
            status: "failed",
            message: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  // Recomputed on each render from the loaded works and the current search text. It is also empty
  // while loading and after a failure, which is why the message about no matches checks for the
  // ready status as well as for an empty list. When a search leaves three works, the line under
  // the list reads "3 of 8 titles", the second number being the length of the fixed id list, not
  // of the catalogue.
  const listed = catalogue.status === "ready" ? dssShelfWorks(catalogue.works, search) : [];
  return (
    <section className="dss-library-shelf" aria-label="Dead Sea Scrolls Library">
      <p className="dss-kicker">Curated collection</p>
      <h2 className="dss-library-shelf__title">Library</h2>
      <p className="dss-library-shelf__lead">
        Eight related works, readable here in the DSS portal.
      </p>
      <label className="dss-library-shelf__search">
        <span>Find a book</span>
        <input
          type="search"
          placeholder="Search titles and authors"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      {catalogue.status === "loading" ? (
        <p className="dss-side-panel__status" role="status">
          Loading Library titles…
        </p>
      ) : null}
      {catalogue.status === "failed" ? (
        <p className="dss-side-panel__status" role="alert">
          {`The Library titles could not be loaded. ${catalogue.message}`}
        </p>
      ) : null}
      {catalogue.status === "ready" && listed.length === 0 ? (
        <p className="dss-side-panel__status">No titles match this search.</p>
      ) : null}
      {listed.length > 0 ? (
        <>
          <ul className="dss-library-shelf__works">
            {listed.map((work) => {
              // Selection is matched by id, so it holds even when the parent's work and the one
              // listed here are different objects.
              const selected = work.id === selectedId;
              return (
                <li key={work.id}>
                  <button
                    type="button"
                    className={`dss-library-work${selected ? " is-selected" : ""}`}
                    aria-pressed={selected}
                    onClick={() => onSelect(work)}
                  >
                    <span className="dss-library-work__title">{libraryWorkTitle(work)}</span>
                    <span className="dss-library-work__by">
                      {work.author || work.collectionTitle || ""}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          <p className="dss-library-shelf__count">{`${listed.length} of ${dssLibraryWorkIds.length} titles`}</p>
        </>
      ) : null}
    </section>
  );
}

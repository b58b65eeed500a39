// The name-meaning card and the "Reference Sources" card with one tab per reference work. Each tab
// and the open panel carry the note-capture record of their source.
import { useState } from "react";
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import { SourceTextParagraphs } from "./SourceTextParagraphs.tsx";
import type { EncyclopediaSource } from "./encyclopediaDocuments.ts";
import { DisclosureChevron } from "./encyclopediaIcons.tsx";
import { arrangeReferenceSources, referenceSourceLabel, sourceNoteRecord } from "./entrySources.ts";

/**
 * `entryName` and `entryId` aren't displayed here; they go into the note record of each source.
 */
export interface ReferenceSourcesProps {
  sources: readonly EncyclopediaSource[];
  eastonDef: string | undefined;
  entryName: string;
  entryId: string;
}

/**
 * The name meaning and the tabs are independent: either card can appear without the other, and
 * with neither the component renders nothing visible.
 */
export function ReferenceSources({
  sources,
  eastonDef,
  entryName,
  entryId,
}: ReferenceSourcesProps) {
  // Rearranged on each render, with only the chosen id kept in state, so the panel shows the
  // current text of a source if the props change.
  const { nameMeaning, tabs } = arrangeReferenceSources(sources, eastonDef);
  // The initial value is worked out on the first render only: the first tab's id, or an empty text
  // when there are no tabs.
  const [selectedId, setSelectedId] = useState(() => tabs[0]?.source_id ?? "");
  const [open, setOpen] = useState(true);
  // If the chosen id is no longer among the tabs, the first tab takes over. With no tabs this is
  // undefined, which is why the panel is rendered only when `selected` exists.
  const selected = tabs.find((tab) => tab.source_id === selectedId) ?? tabs[0];
  // A data attribute holds text, so the record is serialized. Each tab carries its own record and
  // the panel carries that of the selected source, so the panel's changes with the tab.
  const record = (source: EncyclopediaSource) =>
    JSON.stringify(sourceNoteRecord(source, entryName, entryId));
  return (
    <>
      {nameMeaning ? (
        <section className="enc-block enc-name-meaning" aria-label="Name meaning">
          <p className="enc-name-meaning__line">
            {`Name Meaning · ${referenceSourceLabel(nameMeaning.source_id)} (${nameMeaning.pub_year})`}
          </p>
          <p className="enc-name-meaning__text">{nameMeaning.content}</p>
        </section>
      ) : null}
      {tabs.length > 0 ? (
        <section className="enc-block enc-sources" aria-labelledby="enc-sources-heading">
          <EncyclopediaSectionHeading>
            <button
              type="button"
              id="enc-sources-heading"
              className="enc-sources__toggle"
              aria-expanded={open}
              onClick={() => setOpen((value) => !value)}
            >
              Reference Sources{" "}
              <span className="enc-sources__count">
                ({tabs.length} {tabs.length === 1 ? "source" : "sources"})
              </span>
              <DisclosureChevron open={open} />
            </button>
          </EncyclopediaSectionHeading>
          {open && selected ? (
            <>
              <div className="enc-sources__tabs" role="tablist" aria-label="Reference works">
                {tabs.map((tab) => {
                  // Compares with `selected` rather than `selectedId`, so the tab that took over
                  // as a fallback is also marked. The source id serves as React key, as part of
                  // the DOM id and as the selection, so it must be unique among the tabs.
                  const isSelected = tab.source_id === selected.source_id;
                  return (
                    <button
                      key={tab.source_id}
                      type="button"
                      role="tab"
                      id={`enc-source-tab-${tab.source_id}`}
                      aria-selected={isSelected}
                      aria-controls="enc-source-panel"
                      className={
                        isSelected
                          ? "enc-sources__tab enc-sources__tab--selected"
                          : "enc-sources__tab"
                      }
                      data-note-record={record(tab)}
                      onClick={() => setSelectedId(tab.source_id)}
                    >
                      {referenceSourceLabel(tab.source_id)}
                    </button>
                  );
                })}
              </div>
              <div
                id="enc-source-panel"
                role="tabpanel"
                aria-labelledby={`enc-source-tab-${selected.source_id}`}
                className="enc-sources__panel"
                data-note-record={record(selected)}
              >
                <p className="enc-sources__meta">
                  {[selected.title, selected.author, selected.pub_year].join(" · ")}
                </p>
                <SourceTextParagraphs text={selected.content} />
              </div>
            </>
          ) : null}
        </section>
      ) : null}
    </>
  );
}

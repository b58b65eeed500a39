// The lexicon tabs of an H or G entry. The first source is chosen when the section is made for an
// entry; sources that arrive later (the BDB record loads on its own) join without moving it.
import { useRef, useState, type KeyboardEvent } from "react";
import { DefinitionMarkup, type ReferenceClick } from "./DefinitionMarkup.tsx";
import { formatDefinitionMarkup } from "./formatDefinitionMarkup.ts";
import { buildLexiconSources, type LexiconRefItem, type LexiconSource } from "./lexiconSources.ts";

export interface LexiconSourceTabsProps {
  entryId: string;
  entry: unknown;
  bdb: unknown;
  onReferenceClick: ReferenceClick;
}

const tabKeys = ["ArrowRight", "ArrowLeft", "Home", "End"];

function SourceBody({
  source,
  onReferenceClick,
}: {
  source: LexiconSource;
  onReferenceClick: ReferenceClick;
}) {
  const { kind, content } = source;
  // The typeof test lets the compiler treat content as a list; a refs source that holds text
  // instead drops through to the plain paragraph at the end.
  if (kind === "refs" && typeof content !== "string") {
    return (
      <ul className="lexicon-source__refs">
        {content.map((item: LexiconRefItem, index) => (
          <li key={index}>
            {item.headword ? <b>{item.headword}</b> : null} {item.definition}
          </li>
        ))}
      </ul>
    );
  }
  const text = typeof content === "string" ? content : "";
  if (kind === "html") {
    // The bdb source goes in as it stands, the other html sources through formatDefinitionMarkup
    // first; DefinitionMarkup hands either one to SanitizedHtml.
    const html = source.id === "bdb" ? text : formatDefinitionMarkup(text);
    return <DefinitionMarkup html={html} onReferenceClick={onReferenceClick} />;
  }
  if (kind === "index") {
    return (
      <p>
        Indexed under <b>{text}</b>.{" "}
        <span>Full LSJ article text is not present in the current data.</span>
      </p>
    );
  }
  return <p className="lexicon-source__text">{text}</p>;
}

export function LexiconSourceTabs({
  entryId,
  entry,
  bdb,
  onReferenceClick,
}: LexiconSourceTabsProps) {
  const sources = buildLexiconSources(entry, bdb);
  // The initialiser runs on the first render only, so sources rebuilt later do not reset the
  // choice. It gives null when there are none yet.
  const [selectedId, setSelectedId] = useState(() => sources[0]?.id ?? null);
  const tabRefs = useRef(new Map<string, HTMLButtonElement>());
  // Must stay below the hooks: React needs them called in the same order on each render, with or
  // without sources.
  if (sources.length === 0) {
    return (
      <section className="strongs-section" aria-label="Lexicon sources">
        <h3 className="strongs-section__label">Lexicon sources</h3>
        <p>No source-specific lexical records are available for this entry.</p>
      </section>
    );
  }
  // If the chosen id is null or no longer in the list, the first source is shown and the state is
  // left as it was.
  const selected = sources.find((source) => source.id === selectedId) ?? sources[0];
  if (!selected) return null;
  // Other characters become hyphens, since aria-controls and aria-labelledby take ids parted by
  // spaces: G 25 gives lexicon-source-tabs-G-25.
  const baseId = `lexicon-source-tabs-${entryId.replace(/[^A-Za-z0-9_-]/g, "-")}`;
  const panelId = `${baseId}-panel`;
  const tabId = (source: LexiconSource) => `${baseId}-tab-${source.id}`;

  const choose = (source: LexiconSource | undefined) => {
    if (!source) return;
    setSelectedId(source.id);
    // Script can focus a tab whose tabIndex is still -1, so this need not wait for the next
    // render.
    tabRefs.current.get(source.id)?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    if (!tabKeys.includes(event.key)) return;
    event.preventDefault();
    const last = sources.length - 1;
    // Arrows wrap round. With three tabs, right from 2 gives 3 % 3 = 0, and left from 0 gives (0 -
    // 1 + 3) % 3 = 2; without the added length it would be -1, which is no tab.
    const next =
      event.key === "Home"
        ? 0
        : event.key === "End"
          ? last
          : event.key === "ArrowRight"
            ? (index + 1) % sources.length
            : (index - 1 + sources.length) % sources.length;
    choose(sources[next]);
  };

  return (
    <section className="strongs-section" aria-label="Lexicon sources">
      <h3 className="strongs-section__label">Lexicon sources</h3>
      <div className="lexicon-source__tabs" role="tablist" aria-label="Lexicon sources" id={baseId}>
        {sources.map((source, index) => {
          // Compared with the source shown, not with selectedId, so one tab keeps tabIndex 0 and
          // stays reachable by the Tab key even after a fallback.
          const isSelected = source.id === selected.id;
          return (
            <button
              key={source.id}
              ref={(element) => {
                // React passes null when the button goes away; dropping the entry keeps choose
                // from focusing a removed tab.
                if (element) tabRefs.current.set(source.id, element);
                else tabRefs.current.delete(source.id);
              }}
              type="button"
              role="tab"
              id={tabId(source)}
              className={`lexicon-source__tab${isSelected ? " lexicon-source__tab--selected" : ""}`}
              aria-selected={isSelected}
              aria-controls={panelId}
              tabIndex={isSelected ? 0 : -1}
              onClick={() => setSelectedId(source.id)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              {source.label}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(selected)}
        tabIndex={0}
        className="lexicon-source__panel"
      >
        {selected.detail ? <p className="lexicon-source__detail">{selected.detail}</p> : null}
        {selected.note ? <p className="lexicon-source__note">{selected.note}</p> : null}
        <SourceBody source={selected} onReferenceClick={onReferenceClick} />
      </div>
    </section>
  );
}

// The smaller sections of an entry: a D code's source lexicon, the root, the parsing, the evidence
// layers and the parallels in other languages.
import { fieldsOf, isFields, listOf, textOf } from "./entryFields.ts";
import { lexiconCopticFontStack, lexiconSyriacFontStack } from "./scriptFonts.ts";
import type { Parallels, ParsingItem } from "./useStrongsData.ts";

/** Parallel entries shown at most per language. */
export const parallelsShown = 24;

/**
 * Keeps the strings of a list from unchecked JSON and drops other items, so the joins below never
 * print an object or a number.
 */
const texts = (value: unknown) =>
  listOf(value).filter((item): item is string => typeof item === "string");

/**
 * The entry is unchecked JSON, so each field is read through the helpers, and a part without
 * usable text is left out instead of breaking the section.
 */
export function SourceLexiconSection({ entry }: { entry: unknown }) {
  const fields = fieldsOf(entry);
  const lexicon = isFields(fields.sourceLexicon) ? fields.sourceLexicon : null;
  const parsing = listOf(fields.parsing);
  const renderings = texts(fields.englishRenderings);
  if (!lexicon && parsing.length === 0 && renderings.length === 0) return null;
  // The cut comes before the filter: only the first three items are looked at, and one without a
  // reading is not replaced by the fourth. Four items with the second unreadable give two lines.
  const readings = listOf(lexicon?.phonetics)
    .slice(0, 3)
    .map((item) => textOf(fieldsOf(item).reading))
    .filter((reading): reading is string => reading !== null);
  // Cut before filtering as above, here to the first four items.
  const categories = listOf(lexicon?.grammaticalCategories)
    .slice(0, 4)
    .map((item) => textOf(fieldsOf(item).label))
    .filter((label): label is string => label !== null);
  const explanation = textOf(lexicon?.explanation);
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">{`${textOf(fields.language) ?? "D"} source lexicon`}</h3>
      {readings.map((reading, index) => (
        <p key={index}>{reading}</p>
      ))}
      {categories.length > 0 ? <p>{`Grammar: ${categories.join(", ")}`}</p> : null}
      {explanation ? <p>{explanation}</p> : null}
      {renderings.length > 0 ? (
        <p>{`Attested English renderings: ${renderings.slice(0, 5).join("; ")}`}</p>
      ) : null}
    </section>
  );
}

/**
 * Joins two sources: relation, lemma, id and provenance come from the entry's own root field, the
 * gloss from rootEntry. The card therefore still draws when rootEntry has no gloss to offer.
 */
export function RootCard({
  entry,
  rootEntry,
  onOpenRoot,
}: {
  entry: unknown;
  rootEntry: unknown;
  onOpenRoot: (code: string) => void;
}) {
  const root = fieldsOf(entry).root;
  if (!isFields(root)) return null;
  // Without an id there is nothing to open, so the button is left out and the lemma stands alone.
  const id = textOf(root.id);
  const gloss = textOf(fieldsOf(rootEntry).gloss);
  const provenance = textOf(root.provenance);
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">{`Root · ${textOf(root.relation) ?? ""}`}</h3>
      <p lang="cop" style={{ fontFamily: lexiconCopticFontStack }}>
        {textOf(root.lemma)}
      </p>
      {id ? (
        <button type="button" onClick={() => onOpenRoot(id)}>
          {id}
        </button>
      ) : null}
      {gloss ? <p>{gloss}</p> : null}
      {provenance ? <p>{provenance}</p> : null}
    </section>
  );
}

/**
 * The items arrive already typed, so unlike its neighbours this section needs no field checks. A
 * part with an empty label shows its value alone, without a colon.
 */
export function ParsingSection({ items }: { items: readonly ParsingItem[] }) {
  if (items.length === 0) return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">Parsing</h3>
      {items.map((item, index) => (
        <div key={index}>
          <span className="strongs-entry__id">{item.code}</span>{" "}
          {item.parts.map((part, partIndex) => (
            <span key={partIndex} className="strongs-chip">
              {part.label ? `${part.label}: ${part.value}` : part.value}
            </span>
          ))}
        </div>
      ))}
    </section>
  );
}

export function EvidenceLayersSection({ entry }: { entry: unknown }) {
  // Filtering comes before the length test, so a list with no usable layer draws no heading
  // either.
  const layers = listOf(fieldsOf(entry).evidenceLayers).filter(isFields);
  if (layers.length === 0) return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">Christian evidence layers</h3>
      {layers.map((layer, index) => (
        <p key={index}>
          <b>{textOf(layer.kind)}</b> {textOf(layer.summary)} <i>{textOf(layer.source)}</i>
        </p>
      ))}
    </section>
  );
}

interface GroupProps {
  label: string;
  items: readonly unknown[];
  font: string;
  /**
   * Sets the direction of the lemma alone; the gloss beside it keeps the direction of the page.
   */
  rtl: boolean;
  lang: string;
  onOpenRoot: (code: string) => void;
}

function ParallelLanguageGroup({ label, items, font, rtl, lang, onOpenRoot }: GroupProps) {
  // With 30 items the heading says 30 entries, 24 buttons are drawn and the last line reads "+6
  // more". At 24 or fewer this is zero or negative and the line is left out.
  const rest = items.length - parallelsShown;
  return (
    <div className="strongs-parallels__group">
      <p>
        {label} <span>{`${items.length} ${items.length === 1 ? "entry" : "entries"}`}</span>
      </p>
      <div className="strongs-chips">
        {items.slice(0, parallelsShown).map((item, index) => {
          const fields = fieldsOf(item);
          const id = textOf(fields.id);
          // Shown after the lemma and also the first choice for the tooltip, which falls back to
          // the pronunciation, then the id, then no tooltip at all.
          const gloss = textOf(fields.gloss);
          return (
            <button
              key={index}
              type="button"
              title={gloss ?? textOf(fields.pron) ?? id ?? undefined}
              onClick={() => {
                // An item without an id still gets its button, but pressing it does nothing, since
                // there is no code to open.
                if (id) onOpenRoot(id);
              }}
            >
              <span style={{ fontFamily: font }} dir={rtl ? "rtl" : "ltr"} lang={lang}>
                {textOf(fields.lemma)}
              </span>
              {gloss ? ` ${gloss}` : null}
            </button>
          );
        })}
      </div>
      {rest > 0 ? <p>{`+${rest} more`}</p> : null}
    </div>
  );
}

/**
 * Draws a group only for a language that has entries, Syriac before Coptic, and nothing when both
 * lists are empty. Each group applies the limit of 24 by itself, so up to 48 buttons can appear.
 */
export function ParallelsSection({
  parallels,
  onOpenRoot,
}: {
  parallels: Parallels;
  onOpenRoot: (code: string) => void;
}) {
  if (parallels.syriac.length === 0 && parallels.coptic.length === 0) return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">Parallels in other languages</h3>
      {parallels.syriac.length > 0 ? (
        <ParallelLanguageGroup
          label="Syriac / Aramaic"
          items={parallels.syriac}
          font={lexiconSyriacFontStack}
          rtl
          lang="syc"
          onOpenRoot={onOpenRoot}
        />
      ) : null}
      {parallels.coptic.length > 0 ? (
        <ParallelLanguageGroup
          label="Coptic"
          items={parallels.coptic}
          font={lexiconCopticFontStack}
          rtl={false}
          lang="cop"
          onOpenRoot={onOpenRoot}
        />
      ) : null}
    </section>
  );
}

// The readers of sources outside Scripture: a historical record (its source packet, or its verse of
// a local work with the verses either side) and an extra-biblical work read whole.
import { useCallback } from "react";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { loadExtraWorkText, loadHistoricalSource } from "../data/voruvDocuments.ts";
import { verseRowText } from "../data/voruvPassageLoaders.ts";
import { VoruvArticleText } from "./InlineMarkup.tsx";
import { useVoruvReadingContext } from "./VoruvReadingContext.ts";
import { useVoruvSource, VoruvSourceStatus } from "./voruvSourceState.tsx";
import { VoruvStudyNotesCapture } from "./VoruvStudyNotesCapture.tsx";

/**
 * Records and rows arrive as untyped JSON, so the readers pass each field they show through text
 * or part first, or hand the whole row to verseRowText.
 */
type Fields = Record<string, unknown>;

/**
 * Anything but a string becomes the empty string, which lets the callers chain fallbacks with
 * "||".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Chapters and verses may be stored as numbers or as strings: 3 and "3" both give "3", and 0 gives
 * "0" rather than being dropped. Null, objects and missing fields give the empty string.
 */
const part = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

interface PacketSection {
  heading: string;
  paragraphs: string[];
}

/** A source packet's sections; a section is a heading and its paragraphs. */
function packetSections(document: unknown): PacketSection[] | null {
  // Null means the document is no packet, and HistoricalReader then draws verse rows instead. A
  // packet whose list of sections is empty still gives an array, so it keeps the packet layout.
  if (!isRecord(document) || !Array.isArray(document.sections)) return null;
  // Entries that are not objects are dropped, but a paragraph that is not a string stays in its
  // place as an empty one.
  return document.sections.filter(isRecord).map((section) => ({
    heading: text(section.heading),
    paragraphs: Array.isArray(section.paragraphs) ? section.paragraphs.map(text) : [],
  }));
}

/** "<chapter>:<verse>" of a row, with the parts it has; empty when it has neither. */
function rowPlace(row: Fields): string {
  // Chapter 3 with verse 16 gives "3:16"; a row with only a verse 16 gives "16", since empty
  // pieces are removed before the join.
  return [part(row.chapter), part(row.verse)].filter((piece) => piece !== "").join(":");
}

function rowsOf(document: unknown): Fields[] {
  return isRecord(document) && Array.isArray(document.rows) ? document.rows.filter(isRecord) : [];
}

/**
 * Draws one historical record in either of two shapes: sections when the loaded document has them,
 * else its rows. The heading, the capture button and the text wait for the document; until then
 * only the status shows.
 */
export function HistoricalReader({ record }: { record: Fields }) {
  const { research } = useVoruvReadingContext();
  const packet = text(record.packet);
  // A packet is identified by its own name. Without one the place in the work is the key, and a
  // missing part leaves its slot empty: work "a" with chapter 2 and no verse gives "a:2:".
  const key = packet || `${part(record.work)}:${part(record.chapter)}:${part(record.verse)}`;
  const load = useCallback(() => loadHistoricalSource(record), [record]);
  const state = useVoruvSource(load, key);
  const document = state.data;
  const citation = text(record.citation);
  // The document's own citation comes before the record's. The isRecord check also covers the time
  // before anything is loaded.
  const documentCitation = (isRecord(document) ? text(document.citation) : "") || citation;
  const sections = packetSections(document);
  const rows = rowsOf(document);
  // The captured text follows the shape that is drawn, so a note holds what the reader shows. A
  // heading "A" with paragraphs "b" and "c" becomes three pieces parted by blank lines, and the
  // next section follows after another blank line.
  const captureText = sections
    ? sections.map((section) => [section.heading, ...section.paragraphs].join("\n\n")).join("\n\n")
    : rows.map(verseRowText).join("\n\n");
  const title = text(record.title) || citation;
  return (
    <div className="voruv-historical-reader">
      <VoruvSourceStatus state={state} />
      {document ? (
        <>
          <h3>{text(record.title) || documentCitation}</h3>
          <p className="voruv-provenance">{text(record.locator) || documentCitation}</p>
          <VoruvStudyNotesCapture
            research={research}
            title={title}
            sourceId={`historical:${packet || part(record.work)}:${part(record.chapter)}:${part(record.verse)}`}
            text={captureText}
            subject="Jesus Christ"
          />
          {sections ? (
            sections.map((section, index) => (
              <section key={index} className="voruv-source-section">
                <h4>
                  <VoruvArticleText text={section.heading} />
                </h4>
                {section.paragraphs.map((paragraph, paragraphIndex) => (
                  <p key={paragraphIndex}>
                    <VoruvArticleText text={paragraph} />
                  </p>
                ))}
              </section>
            ))
          ) : (
            <div className="voruv-verses">
              {rows.map((row, index) => (
                <p key={index}>{verseRowText(row)}</p>
              ))}
            </div>
          )}
        </>
      ) : null}
    </div>
  );
}

/**
 * Draws every row of one work in order, with its place raised before the text where the row has
 * one. The name serves as heading, as capture title and as part of the source id.
 */
export function ExtraWorkReader({ work }: { work: Fields }) {
  const { research } = useVoruvReadingContext();
  const path = text(work.path);
  const load = useCallback(() => loadExtraWorkText(work), [work]);
  const state = useVoruvSource(load, path);
  // Before the load ends, or when the document holds no row list, this is an empty array, so the
  // code below needs no null check.
  const rows = rowsOf(state.data);
  const name = text(work.name);
  return (
    <div className="voruv-extra-reader">
      <VoruvSourceStatus state={state} />
      {state.data ? (
        <>
          <h3>{name}</h3>
          <VoruvStudyNotesCapture
            research={research}
            title={name}
            sourceId={`extrabiblical:${name}`}
            text={rows
              .map(verseRowText)
              .filter((row) => row !== "")
              .join("\n\n")}
            subject="Jesus Christ"
          />
          <div className="voruv-verses">
            {rows.map((row, index) => {
              // A row with neither chapter nor verse gives an empty place, and then both the
              // raised number and the space after it are left out.
              const place = rowPlace(row);
              return (
                <p key={index}>
                  {place ? <sup>{place}</sup> : null}
                  {place ? " " : null}
                  {verseRowText(row)}
                </p>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}

// Quotations of early-church authors on the chapter, one collapsible group per verse.
import { useMemo, useState } from "react";
import { chapterKey } from "../../shell/bookNumbers.ts";
import { findChurchFatherInfo } from "../fathers/churchFathersInfo.ts";
import { Chevron } from "../shared/Chevron.tsx";
import { useFetchedJson } from "../shared/useFetchedJson.ts";
import {
  countLabel,
  readEarlyChurchGroups,
  type EarlyChurchQuote,
  type EarlyChurchVerseGroup,
} from "./commentaryDocuments.ts";
import type { CommentaryTabProps } from "./PatristicArchiveTab.tsx";
import { tabStatus } from "./tabStatus.tsx";
import { cutQuote, splitQuoteSource } from "./quoteText.ts";

/**
 * One quotation. The dates come from the table of Fathers, not from the document, and an author it
 * does not know, or has no dates for, gets no chip.
 */
function QuoteCard({ quote }: { quote: EarlyChurchQuote }) {
  const [whole, setWhole] = useState(false);
  const info = findChurchFatherInfo(quote.author);
  const source = splitQuoteSource(quote.source);
  // `cut` tells whether anything was left out; only then is there a button to switch between the
  // short and the whole text.
  const shown = cutQuote(quote.quote);
  return (
    <article className="commentary-card">
      <p className="commentary-card__head">
        <span className="commentary-card__name">{quote.author}</span>
        {info?.dates ? <span className="commentary-chip">{info.dates}</span> : null}
      </p>
      {source.title || source.section ? (
        <p className="commentary-card__work">
          {source.title ? <i>{source.title}</i> : null}
          {source.section ? (
            <span
              className="commentary-chip"
              title="The Father's own chapter/section numbering — not a Bible address"
            >{`§${source.section}`}</span>
          ) : null}
        </p>
      ) : null}
      <p className="commentary-card__quote">
        <i>{whole ? quote.quote : shown.text}</i>
      </p>
      {shown.cut ? (
        <button type="button" className="commentary-more" onClick={() => setWhole((v) => !v)}>
          {whole ? "Show less" : "Read more"}
        </button>
      ) : null}
    </article>
  );
}

function VerseGroup({ group, first }: { group: EarlyChurchVerseGroup; first: boolean }) {
  // `first` is read only when the group mounts. The path in the group's key makes a new chapter
  // mount new groups, so its first verse opens again whatever was toggled before.
  const [open, setOpen] = useState(first);
  return (
    <section className="commentary-group">
      <h3 className="commentary-group__title">
        <button
          type="button"
          className="commentary-group__toggle"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          <span>{`v.${group.verse}`}</span>
          <span className="commentary-group__count">
            {countLabel(group.quotes.length, "quote", "quotes")}
          </span>
          <Chevron open={open} />
        </button>
      </h3>
      {open ? group.quotes.map((quote, index) => <QuoteCard key={index} quote={quote} />) : null}
    </section>
  );
}

/**
 * Requests the chapter's file only when the index lists it, then shows a status or the verse
 * groups with their totals.
 */
export function EarlyChurchTab({ bookId, chapter, coverage, fetchImpl }: CommentaryTabProps) {
  const key = chapterKey(bookId, chapter);
  // A book without a chapter key has no file, and the tab then renders nothing.
  const path = key === null ? null : `/data/ec/commentary/${key}.json`;
  const listed = coverage.earlyChurch(key);
  const state = useFetchedJson(listed ? path : null, fetchImpl);
  const { fetched } = state;
  // Keyed on the fetched result, so toggling or other renders do not read the document again. Any
  // result but "found" gives no groups.
  const groups = useMemo(
    () => (fetched?.kind === "found" ? readEarlyChurchGroups(fetched.body) : []),
    [fetched],
  );

  // Stands after the hooks, which React needs called in the same order on every render.
  if (path === null) return null;
  // An empty list alone does not mean a chapter without text: it is empty while loading and after
  // a failure too, so the request state goes along.
  const status = tabStatus(
    state,
    groups.length === 0,
    "No early church commentary for this chapter.",
  );
  if (status) return status;
  // Counts quotes over all groups, open or closed: two for verse 1 and one for verse 14 give 3.
  const quotes = groups.reduce((sum, group) => sum + group.quotes.length, 0);
  return (
    <div className="commentary-tab" key={path}>
      <p className="commentary-summary">
        {`${countLabel(groups.length, "verse", "verses")} · ${countLabel(quotes, "quote", "quotes")}`}
        <span className="commentary-summary__note">
          {" "}
          § numbers are the Father's own section, not a Bible address.
        </span>
      </p>
      {groups.map((group, index) => (
        <VerseGroup key={`${path}:${group.key}`} group={group} first={index === 0} />
      ))}
    </div>
  );
}

// The Authors tab: the registry's authors by date or name, with a query and a tradition filter,
// and an author's page gathering biography, series works, writings and commentary coverage. Works
// without a single author are gathered as Councils & Collections. All choices are the view's own.
import { Suspense, useMemo, useState } from "react";
import { findProfileByName, PersonProfileCard } from "../../calendar/index.ts";
import { CommentaryAuthorCard } from "../../reader-panels/index.ts";
import { useViewAnnouncement } from "../../shell/a11y/announce.ts";
import { useFocusOnView, useReturnFocus } from "../../shell/a11y/focusHeading.ts";
import {
  authorTraditionFilters,
  booksCoveredText,
  commentaryCaption,
  councilGroups,
  gridAuthors,
  noAuthorsMessage,
  sampleVersesLine,
  seriesCodesOf,
  seriesWorksCaption,
  variousAuthor,
  worksByAuthor,
  writingsCaption,
  type AuthorOrder,
  type AuthorTraditionFilter,
} from "./authorFilters.ts";
import { AuthorGridCard } from "./AuthorGridCard.tsx";
import type {
  EarlyChurchAuthorRegistry,
  EarlyChurchSeriesIndex,
  EarlyChurchWorkEntry,
  WritingsWork,
} from "./earlyChurchDocuments.ts";
import { BackLink, ChevronRightIcon, DocumentIcon } from "./earlyChurchIcons.tsx";
import { EarlyChurchLoading } from "./EarlyChurchLoading.tsx";
import { FigureWorksList } from "./FigureWorksList.tsx";
import { SeriesBadge } from "./SeriesBadge.tsx";
import { seriesStyleOf, seriesTone, traditionTone } from "./seriesStyles.ts";
import { usePatristicSummary } from "./usePatristicSummary.ts";
import { isBlank } from "./writingsFilters.ts";
import { WorkRow } from "./WorkRow.tsx";

/** The owner of a writings work opened from an author's page. */
export interface AuthorWritingsOwner {
  name: string;
  slug: string;
  /**
   * Comes from the registry entry rather than from counting the loaded list, and is zero when the
   * entry gives no count.
   */
  work_count: number;
}

export interface AuthorsViewProps {
  /**
   * The works are regrouped by author whenever this object's identity changes, so pass the same
   * object from render to render.
   */
  index: EarlyChurchSeriesIndex;
  /** The author registry; absent while it loads or after it failed. */
  authorRegistry: EarlyChurchAuthorRegistry | null;
  /** Whether the registry failed to load, so no author can be listed. */
  authorRegistryFailed?: boolean;
  /**
   * Called for works on an author's page and for those under Councils & Collections alike.
   */
  onWorkSelect: (work: EarlyChurchWorkEntry) => void;
  onWritingsWorkSelect: (figure: AuthorWritingsOwner, work: WritingsWork) => void;
  /**
   * Takes no argument, so the commentary opens without being told which author's page it was
   * called from.
   */
  onOpenCommentary: () => void;
}

/**
 * Shown in the list when the registry is null and the failed flag is set. A null registry without
 * the flag shows the loading notice instead, so a caller that forgets the flag leaves the reader
 * waiting.
 */
export const authorRegistryFailure = "The author registry could not be loaded.";

/**
 * Which of the three screens is drawn. An author is held by name, not as a registry entry, so the
 * entry is looked up again on each render and the page can still show the name and series works
 * when no entry is found.
 */
type Choice = { kind: "none" } | { kind: "councils" } | { kind: "author"; name: string };

/**
 * Draws one of three screens from the same state: the councils, one author's page, or the grid of
 * cards. The first two return early, so every hook has to stay above them; a hook placed below
 * would run on some renders and not on others, which React forbids.
 */
export function AuthorsView({
  index,
  authorRegistry,
  authorRegistryFailed = false,
  onWorkSelect,
  onWritingsWorkSelect,
  onOpenCommentary,
}: AuthorsViewProps) {
  const [choice, setChoice] = useState<Choice>({ kind: "none" });
  const [query, setQuery] = useState("");
  const [order, setOrder] = useState<AuthorOrder>("chrono");
  const [tradition, setTradition] = useState<AuthorTraditionFilter>("All");
  // The map is read with the registry's canonical names and with variousAuthor, so its keys have
  // to be spelled the same way. An author with no key simply has no series works. It is built from
  // the index alone, so typing in the search box does not regroup the works.
  const byAuthor = useMemo(() => worksByAuthor(index), [index]);
  // Works filed under variousAuthor feed the councils screen, the count on its card and the test
  // of whether that card is shown at all.
  const councilWorks = byAuthor.get(variousAuthor) ?? [];
  // Null on the list, on the councils screen, while the registry is absent and when no canonical
  // name matches. The author's page then leaves out what depends on the entry: the card's
  // tradition, dates and location, the writings and the commentary.
  const chosenEntry =
    choice.kind === "author"
      ? (authorRegistry?.authors.find((author) => author.canonical === choice.name) ?? null)
      : null;
  // Called on every render, with null when there is no author or no commentary slug, because a
  // hook cannot be called conditionally. The commentary section appears once the summary is no
  // longer null.
  const summary = usePatristicSummary(chosenEntry?.commentary_slug ?? null);
  // Resets the choice alone. Query, order and tradition stay as they were, so a reader who
  // filtered the grid and opened an author comes back to the same filtered grid.
  const clear = () => setChoice({ kind: "none" });
  // An author's page, or the councils, takes focus on its heading and gives it back to its card.
  const choiceKey =
    choice.kind === "author"
      ? `author:${choice.name}`
      : choice.kind === "councils"
        ? "councils"
        : null;
  // One ref serves the headings of both the councils screen and the author's page, as no more than
  // one of them is mounted at a time.
  const heading = useFocusOnView(choiceKey);
  // The keys given to opener on the cards below must match choiceKey exactly: "councils", or
  // "author:" followed by the canonical name. If the two spellings drift apart, closing a page can
  // no longer find the card that opened it.
  const returnFocus = useReturnFocus(choiceKey);
  useViewAnnouncement(
    choice.kind === "author"
      ? `Early Church: ${choice.name}`
      : choice.kind === "councils"
        ? "Early Church: Councils & Collections"
        : null,
  );

  // The works are split by series code, with a caption above each list. A code without a style of
  // its own is captioned with the code itself.
  if (choice.kind === "councils") {
    return (
      <section className="ec-view" aria-label="Authors">
        <BackLink label="All Authors" onClick={clear} />
        <h2 ref={heading} tabIndex={-1}>
          Councils &amp; Collections
        </h2>
        <p>
          Anonymous works, ecumenical councils, creeds, and texts of uncertain or collective
          authorship from the Ante-Nicene and Nicene periods.
        </p>
        {councilGroups(councilWorks).map((group) => (
          <div key={group.code}>
            <p className={`ec-chip-static ec-tone-${seriesTone(group.code)}`}>
              <SeriesBadge code={group.code} />
              {seriesStyleOf(group.code)?.label ?? group.code}
            </p>
            <ul className="ec-list">
              {group.works.map((work) => (
                <li key={work.work_id}>
                  <WorkRow work={work} onClick={onWorkSelect} />
                </li>
              ))}
            </ul>
          </div>
        ))}
      </section>
    );
  }

  // Each section stands on its own condition, so an author with commentary but no series works
  // gets the biography card and the commentary box, with no empty headings between them.
  if (choice.kind === "author") {
    const works = byAuthor.get(choice.name) ?? [];
    // An entry without a writings slug leaves out the whole writings section, including its
    // caption.
    const writingsSlug = chosenEntry?.writings_slug ?? "";
    // Used twice: in the caption, and as work_count in the owner handed on when a writings work is
    // opened.
    const writingsCount = chosenEntry?.writings_work_count ?? 0;
    // This can be null even with a summary at hand; the box then keeps the books covered and the
    // button and drops just this paragraph.
    const samples = summary === null ? null : sampleVersesLine(summary);
    return (
      <section className="ec-view" aria-label="Authors">
        <BackLink label="All Authors" onClick={clear} />
        <h2 ref={heading} tabIndex={-1}>
          {choice.name}
        </h2>
        <Suspense fallback={null}>
          <CommentaryAuthorCard
            author={choice.name}
            findProfileByName={findProfileByName}
            PersonProfileCard={PersonProfileCard}
            {...(chosenEntry
              ? {
                  meta: {
                    ...(chosenEntry.tradition ? { tradition: chosenEntry.tradition } : {}),
                    ...(chosenEntry.dates ? { dates: chosenEntry.dates } : {}),
                    ...(chosenEntry.location ? { location: chosenEntry.location } : {}),
                  },
                }
              : {})}
          />
        </Suspense>
        {works.length > 0 ? (
          <>
            <h3 className="ec-caption">{seriesWorksCaption(works.length)}</h3>
            <ul className="ec-list">
              {works.map((work) => (
                <li key={work.work_id}>
                  <WorkRow work={work} onClick={onWorkSelect} />
                </li>
              ))}
            </ul>
          </>
        ) : null}
        {writingsSlug !== "" ? (
          <>
            <h3 className="ec-caption">{writingsCaption(writingsCount)}</h3>
            <FigureWorksList
              slug={writingsSlug}
              onSelect={(work) =>
                onWritingsWorkSelect(
                  { name: choice.name, slug: writingsSlug, work_count: writingsCount },
                  work,
                )
              }
            />
          </>
        ) : null}
        {summary !== null ? (
          <>
            <h3 className="ec-caption">{commentaryCaption(summary)}</h3>
            <div className="ec-box">
              <p>{booksCoveredText(summary)}</p>
              {samples !== null ? <p>{samples}</p> : null}
              <button type="button" className="ec-action" onClick={onOpenCommentary}>
                Browse Commentary <ChevronRightIcon />
              </button>
            </div>
          </>
        ) : null}
      </section>
    );
  }

  // Worked out anew on each render from the current choices. The registry may still be null here;
  // the message under the grid tells loading, failure and an empty result apart.
  const authors = gridAuthors(authorRegistry, { tradition, query, order });
  // The councils have no tradition or name to match, so their card shows only in the unfiltered
  // grid. With 12 council works it appears under "All" and a blank query, and goes as soon as a
  // name is typed or another tradition is pressed. It does not wait for the registry, so it can
  // stand above the loading notice.
  const showCouncils = isBlank(query) && tradition === "All" && councilWorks.length > 0;
  return (
    <section className="ec-view" aria-label="Authors">
      <div className="ec-controls">
        <input
          type="search"
          className="ec-search"
          placeholder="Search authors…"
          aria-label="Search authors"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <div className="ec-switch" role="group" aria-label="Order">
          <button
            type="button"
            aria-pressed={order === "chrono"}
            onClick={() => setOrder("chrono")}
          >
            Chronological
          </button>
          <button type="button" aria-pressed={order === "alpha"} onClick={() => setOrder("alpha")}>
            A–Z
          </button>
        </div>
      </div>
      <div className="ec-chips" role="group" aria-label="Tradition">
        {authorTraditionFilters.map((filter) => {
          // Null for a filter without a tone, which then keeps the plain chip class.
          const tone = traditionTone(filter);
          // A pressed chip drops its tone class so that the pressed look is not mixed with the
          // tradition's colour. With tone "x", the class is "ec-chip ec-tone-x" when unpressed and
          // "ec-chip" when pressed.
          const pressed = filter === tradition;
          return (
            <button
              key={filter}
              type="button"
              className={`ec-chip${pressed || tone === null ? "" : ` ec-tone-${tone}`}`}
              aria-pressed={pressed}
              onClick={() => setTradition(filter)}
            >
              {filter}
            </button>
          );
        })}
      </div>
      <ul className="ec-grid">
        {authors.map((author) => (
          <li key={author.canonical}>
            <AuthorGridCard
              author={author}
              seriesCodes={seriesCodesOf(byAuthor.get(author.canonical) ?? [])}
              onSelect={(name) => setChoice({ kind: "author", name })}
              ref={returnFocus.opener(`author:${author.canonical}`)}
            />
          </li>
        ))}
        {showCouncils ? (
          <li>
            <button
              ref={returnFocus.opener("councils")}
              type="button"
              className="ec-card ec-card--dashed"
              onClick={() => setChoice({ kind: "councils" })}
            >
              <DocumentIcon />
              <span className="ec-card__title">Councils &amp; Collections</span>
              <span className="ec-card__meta">Anonymous · Collective authorship</span>
              <span className="ec-card__meta">{`${councilWorks.length} works`}</span>
            </button>
          </li>
        ) : null}
      </ul>
      {authorRegistry === null ? (
        authorRegistryFailed ? (
          <p className="ec-message" role="alert">
            {authorRegistryFailure}
          </p>
        ) : (
          <EarlyChurchLoading label="Loading authors…" />
        )
      ) : authors.length === 0 ? (
        <p className="ec-message">{noAuthorsMessage(query)}</p>
      ) : null}
    </section>
  );
}

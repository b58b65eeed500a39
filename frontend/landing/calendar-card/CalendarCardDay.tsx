// What the landing calendar card draws from its documents once they are in: today's observances,
// the coming days and a line for each document it could not read. A chunk of its own, fetched
// with the documents, so that the card's first load carries none of it.
import { dayKeyOf, hebrewEntry, text, type CalendarDocuments } from "./calendarCardDocuments.ts";
import {
  daysAwayText,
  failedDocumentTexts,
  isOrthodoxFastDay,
  movableTitle,
  orthodoxEntry,
  traditionColours,
  upcomingObservances,
} from "./calendarCardObservances.ts";

/**
 * The tradition is both the printed label and, in lower case, the ending of the class name:
 * "Shabbat" gives calendar-card__observance--shabbat. Renaming a value therefore also changes the
 * class that its styles must match.
 */
function ObservanceRow({
  tradition,
  children,
}: {
  tradition: "Orthodox" | "Jewish" | "Shabbat";
  children: React.ReactNode;
}) {
  return (
    <li
      className={`calendar-card__observance calendar-card__observance--${tradition.toLowerCase()}`}
    >
      <span className="calendar-card__bar" aria-hidden="true" />
      <span>
        {tradition} · {children}
      </span>
    </li>
  );
}

/** An observance's Hebrew name after its English one, when the document has it. */
function HebrewName({ name }: { name: string | undefined }) {
  // An absent name and an empty one both end here, since the caller passes names through text(),
  // which turns "" into undefined.
  if (!name) return null;
  return (
    <span lang="he" dir="rtl" className="calendar-card__hebrew">
      {" "}
      {name}
    </span>
  );
}

function TodaysObservances({ documents, today }: { documents: CalendarDocuments; today: Date }) {
  const key = dayKeyOf(today);
  // The feast list is looked up by month and day, without a year, while the other lookups use the
  // full key. getMonth counts from 0, hence the + 1.
  const orthodox = orthodoxEntry(documents, today.getMonth() + 1, today.getDate());
  const hebrew = hebrewEntry(documents, key);
  // text() lets only non-empty strings through, so a field of the wrong type drops its row instead
  // of breaking the card.
  const feast = text(orthodox?.feast);
  const movable = movableTitle(documents, key);
  const holiday = text(hebrew?.holiday);
  const holidayHe = text(hebrew?.holidayHe);
  const parasha = text(hebrew?.parasha);
  const parashaHe = text(hebrew?.parashaHe);
  const rows = [];
  // The movable title and the fast mark are part of the feast's row and appear only with it. The
  // fast is looked up by the dated key, not read from the feast entry.
  if (feast)
    rows.push(
      <ObservanceRow key="orthodox" tradition="Orthodox">
        {feast}
        {movable ? <span className="calendar-card__badge">{movable}</span> : null}
        {isOrthodoxFastDay(documents, key) ? (
          <span className="calendar-card__fast"> ✦ Fast</span>
        ) : null}
      </ObservanceRow>,
    );
  // Only a literal true marks a Jewish fast; a string or a number in that field does not.
  if (holiday)
    rows.push(
      <ObservanceRow key="jewish" tradition="Jewish">
        {holiday}
        <HebrewName name={holidayHe} />
        {hebrew?.fast === true ? <span className="calendar-card__fast"> ✦ Fast</span> : null}
      </ObservanceRow>,
    );
  // The weekly portion has its own row, so a day with both a holiday and a portion shows two, the
  // holiday first.
  if (parasha)
    rows.push(
      <ObservanceRow key="shabbat" tradition="Shabbat">
        {parasha}
        <HebrewName name={parashaHe} />
      </ObservanceRow>,
    );
  // A document that failed says so: the day is then not known to be quiet.
  const failures = failedDocumentTexts(documents, today);
  // Rows and failures can appear together, when one document loaded and another did not. The quiet
  // line needs both lists to be empty. Each failure text is its own key, so the texts must differ
  // from one another.
  return (
    <>
      {rows.length > 0 ? <ul className="calendar-card__observances">{rows}</ul> : null}
      {failures.length > 0 ? (
        <ul className="calendar-card__failures">
          {failures.map((failure) => (
            <li key={failure}>{failure}</li>
          ))}
        </ul>
      ) : null}
      {rows.length === 0 && failures.length === 0 ? (
        <p className="calendar-card__quiet">
          <em>No observances are listed for today.</em>
        </p>
      ) : null}
    </>
  );
}

function ComingSoon({ documents, today }: { documents: CalendarDocuments; today: Date }) {
  // The list can contain today's items at daysAway 0, which already stand above. They are removed
  // after the list was built: A today with B and D tomorrow leaves two lines.
  const upcoming = upcomingObservances(documents, today).filter((item) => item.daysAway > 0);
  // Returning here keeps the heading from standing over an empty list.
  if (upcoming.length === 0) return null;
  // Labels serve as keys, so each may occur only once in the list. The colour travels as a CSS
  // custom property, which React's style type does not know, hence the cast.
  return (
    <div className="calendar-card__coming">
      <h4>Coming Soon</h4>
      <ul>
        {upcoming.map((item) => (
          <li
            key={item.label}
            className="calendar-card__upcoming"
            style={
              { "--tradition-colour": traditionColours[item.tradition] } as React.CSSProperties
            }
          >
            <span className="calendar-card__bar" aria-hidden="true" />
            <span className="calendar-card__when">{daysAwayText(item.daysAway)} ·</span>{" "}
            <span>{item.label}</span>
            {item.labelHe ? (
              <span lang="he" dir="rtl" className="calendar-card__hebrew">
                {" "}
                {item.labelHe}
              </span>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Today's observances, then the coming days. */
export function CalendarCardDay({
  documents,
  today,
}: {
  documents: CalendarDocuments;
  /**
   * Read by its local year, month and date. The card fixes it at mount, so it keeps matching the
   * documents fetched for it.
   */
  today: Date;
}) {
  return (
    <>
      <TodaysObservances documents={documents} today={today} />
      <ComingSoon documents={documents} today={today} />
    </>
  );
}

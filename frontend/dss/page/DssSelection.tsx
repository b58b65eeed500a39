// The main pane while an entry is selected, until the scroll text viewer takes its place: the
// entry's name and the facts the index gives about it.
import { dssCategories, type DssIndexEntry } from "../data/dssRecords.ts";
import { dssEntryName } from "./dssGrouping.ts";

export function DssSelection({ entry }: { entry: DssIndexEntry }) {
  const name = dssEntryName(entry);
  const category =
    dssCategories.find((candidate) => candidate.id === entry.category) ??
    dssCategories.find((candidate) => candidate.id === "other")!;
  return (
    <section
      className="dss-selection"
      aria-labelledby="dss-selection-title"
      data-dss-selection={entry.slug}
    >
      <p className="dss-kicker">{category.label}</p>
      <h2 id="dss-selection-title">{name}</h2>
      {entry.fullName && entry.fullName !== name ? (
        <p className="dss-selection__full">{entry.fullName}</p>
      ) : null}
      <ul className="dss-selection__facts">
        {(entry.words ?? 0) > 0 ? (
          <li>{`${(entry.words ?? 0).toLocaleString("en-US")} words`}</li>
        ) : null}
        {(entry.fragments ?? 0) > 0 ? (
          <li>{`${(entry.fragments ?? 0).toLocaleString("en-US")} fragments`}</li>
        ) : null}
        {entry.books && entry.books.length > 0 ? (
          <li>{`Biblical: ${entry.books.join(", ")}`}</li>
        ) : null}
      </ul>
      <p className="dss-selection__note">The scroll text viewer is not available yet.</p>
    </section>
  );
}

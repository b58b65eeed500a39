// The four-Gospel harmony: one row per event, each Gospel's reference in its own colour.
import type { HarmonyRow } from "./timelineTypes.ts";

/**
 * Header cells and row cells both loop over this list, so its order is the column order and the
 * two stay in step. The as const keeps each field a literal type, which lets it index a HarmonyRow
 * directly; a field must therefore be a key of that row.
 */
const gospels = [
  { field: "matt", name: "Matthew", color: "#8B0000" },
  { field: "mark", name: "Mark", color: "#b45309" },
  { field: "luke", name: "Luke", color: "#0369a1" },
  { field: "john", name: "John", color: "#15803d" },
] as const;

/** A reference as shown: full stops become colons, then each Gospel's name is shortened once. */
export function harmonyReference(reference: string): string {
  // Every full stop is replaced, but only the first occurrence of each name. "Matt.3.13" becomes
  // "Matt:3:13" and then "Mt:3:13"; a second "Matt" in the same text would stay as it is.
  return reference
    .replaceAll(".", ":")
    .replace("Matt", "Mt")
    .replace("Mark", "Mk")
    .replace("Luke", "Lk")
    .replace("John", "Jn");
}

/**
 * Rows are shown in the order received: nothing here sorts them, so the sequence promised under
 * the heading rests on the caller.
 */
export function GospelHarmonyTable({ rows }: { rows: readonly HarmonyRow[] }) {
  return (
    <section className="tl-harmony" aria-labelledby="tl-harmony-heading">
      <h2 id="tl-harmony-heading" className="tl-harmony__heading">
        {`Gospel Harmony · ${rows.length} Events`}
      </h2>
      <p className="tl-harmony__line">All four Gospels in chronological sequence</p>
      <table className="tl-harmony__table">
        <thead>
          <tr>
            <th scope="col">Event</th>
            {gospels.map((gospel) => (
              <th key={gospel.field} scope="col" style={{ color: gospel.color }}>
                {gospel.name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.id}>
              <th scope="row">{row.event}</th>
              {gospels.map((gospel) => {
                // A missing or empty reference shows a dash. The check has to come before
                // harmonyReference, which calls string methods and would throw on a missing value.
                const reference = row[gospel.field];
                return (
                  <td
                    key={gospel.field}
                    className="tl-harmony__ref"
                    style={{ color: gospel.color }}
                  >
                    {reference ? harmonyReference(reference) : "—"}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

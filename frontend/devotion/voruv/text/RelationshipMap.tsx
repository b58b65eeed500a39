// A research document's map of how its accounts relate: one card per account and one row per
// connection between two of them, each named with the group its kind belongs to.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { InlineMarkup } from "./InlineMarkup.tsx";

/** Connection kind → the group it is listed under; an unknown kind reads as "textual". */
export const voruvParallelGroupLabels: Readonly<Record<string, string>> = {
  textual: "Shared Scripture and themes",
  gospel: "Gospel narrative",
  josephus: "Josephus",
  later: "Later Christian community",
};

/**
 * A card's data after readNode: each text is a string, empty where the document had none, so the
 * drawing code needs no further checks.
 */
interface MapNode {
  id: string;
  kind: string;
  kicker: string;
  title: string;
  description: string;
  references: string[];
}

/**
 * The from and to fields hold node ids, not titles; RelationshipMap looks them up to draw the row.
 */
interface MapConnection {
  from: string;
  to: string;
  kind: string;
  label: string;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * A value that is no array gives an empty list, and entries that are not objects are dropped, so
 * the two read functions below get only records.
 */
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Reads one card. References that are not strings are removed rather than blanked, because they
 * are later joined with " · " and a blank one would leave a stray separator.
 */
function readNode(value: Record<string, unknown>): MapNode {
  return {
    id: text(value.id),
    kind: text(value.kind),
    kicker: text(value.kicker),
    title: text(value.title),
    description: text(value.description),
    references: Array.isArray(value.references)
      ? value.references.filter((entry): entry is string => typeof entry === "string")
      : [],
  };
}

function readConnection(value: Record<string, unknown>): MapConnection {
  return {
    from: text(value.from),
    to: text(value.to),
    kind: text(value.kind),
    label: text(value.label),
  };
}

/**
 * Keeps only characters that suit a class name, so a kind with spaces cannot add a second class.
 * "gospel" stays as it is; capitals are removed, not lowered; a kind with nothing left becomes
 * "default".
 */
const kindClass = (kind: string) => kind.replace(/[^a-z0-9-]/gu, "") || "default";

/**
 * Reads the untyped data into nodes and connections, then draws the cards first and the connection
 * rows after them. Data that is not an object draws nothing.
 */
export function RelationshipMap({ data }: { data: unknown }) {
  if (!isRecord(data)) return null;
  const nodes = records(data.nodes).map(readNode);
  const connections = records(data.connections).map(readConnection);
  // The map needs both halves: cards without connections, or connections without cards, leave out
  // the whole figure, its title included.
  if (nodes.length === 0 || connections.length === 0) return null;
  // Lets each connection find its two cards by id. If two nodes share an id, both cards are drawn
  // but the later one supplies the title in the connection rows.
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const title = text(data.title);
  const introduction = text(data.introduction);
  const caption = text(data.caption);
  return (
    <figure className="voruv-relationship-map" aria-label={title}>
      <p className="voruv-eyebrow">The connections at a glance</p>
      <h4>{title}</h4>
      {introduction ? <p>{introduction}</p> : null}
      <ul className="voruv-relationship-nodes">
        {nodes.map((node, index) => (
          <li
            key={index}
            className={`voruv-relationship-node voruv-relationship-node--${kindClass(node.kind)}`}
          >
            <p className="voruv-eyebrow">{node.kicker}</p>
            <h5>{node.title}</h5>
            <p>{node.description}</p>
            {node.references.length > 0 ? (
              <p className="voruv-relationship-references">
                <InlineMarkup text={node.references.join(" · ")} />
              </p>
            ) : null}
          </li>
        ))}
      </ul>
      <ul className="voruv-relationship-connections" aria-label="How the accounts connect">
        {connections.map((connection, index) => {
          const from = byId.get(connection.from);
          const to = byId.get(connection.to);
          // A connection is drawn only when both of its ends name a known node, since the row is
          // made of their two titles.
          if (!from || !to) return null;
          return (
            <li key={index}>
              <span>
                {from.title} → {to.title}
              </span>{" "}
              <span>{connection.label}</span>{" "}
              <span className="voruv-relationship-group">
                {voruvParallelGroupLabels[connection.kind] ?? voruvParallelGroupLabels.textual}
              </span>
            </li>
          );
        })}
      </ul>
      {caption ? <figcaption>{caption}</figcaption> : null}
    </figure>
  );
}

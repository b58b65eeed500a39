// The saint-finder texts come in mixed shapes (texts, lists, records with headings and nested
// figures); this turns any of them into plain paragraphs.
import { isRecord } from "../../data/shared/isRecord.ts";

/**
 * All of these that hold text are joined with " · " in this order.
 */
const HEAD_FIELDS = ["when", "date", "heading", "title", "name"] as const;
/**
 * Only the first field with a value is used, so the order sets priority.
 */
const BODY_FIELDS = [
  "body",
  "text",
  "description",
  "idea",
  "content",
  "details",
  "note",
  "desc",
  "intro",
] as const;

/**
 * Lets an empty body give way to a later field: { body: "", text: "Born" } uses text.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;
}

export function flattenBiographyText(value: unknown): string[] {
  if (typeof value === "string" || typeof value === "number") {
    const text = String(value).trim();
    return text === "" ? [] : [text];
  }
  if (Array.isArray(value)) return value.flatMap(flattenBiographyText);
  if (!isRecord(value)) return [];
  const head = HEAD_FIELDS.map((field) => value[field])
    .filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "")
    .join(" · ");
  const bodyField = BODY_FIELDS.find((field) => isPresent(value[field]));
  const body = bodyField === undefined ? undefined : value[bodyField];
  // places is read only when figures is null or undefined; an empty figures list still hides it.
  const nested = flattenBiographyText(value.figures ?? value.places);
  if (bodyField === undefined && nested.length === 0) return head === "" ? [] : [head];
  // Recursion may give several paragraphs, but a record folds them into one so its heading covers
  // them all.
  const joined = [...flattenBiographyText(body), ...nested].join(" ");
  if (head !== "" && joined !== "") return [`${head}: ${joined}`];
  if (joined !== "") return [joined];
  return head === "" ? [] : [head];
}

// Text for the export's plain-text and PDF lines: markup from data reduced to its text. The markup
// is parsed as a detached HTML document, never in the live page, so nothing in it loads or runs.

const TAG = /<[^>]*>/g;

export function plainText(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = typeof value === "string" ? value : String(value);
  if (!text.includes("<") && !text.includes("&")) return text;
  if (typeof DOMParser === "undefined") return text.replace(TAG, "");
  return new DOMParser().parseFromString(text, "text/html").documentElement.textContent ?? "";
}

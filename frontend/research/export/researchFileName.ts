// The name a research export is saved under: the title kept to ASCII letters and digits, spaces,
// hyphens and the characters from U+00C0 on, else "Research", with the format's extension.

export type ResearchFormat = "json" | "txt" | "docx" | "pdf";

export function researchBaseName(title: string | undefined): string {
  const kept = (title ?? "").replace(/[^A-Za-z0-9 \-\u00c0-\uffff]/g, "").trim();
  return kept === "" ? "Research" : kept;
}

export function researchFileName(title: string | undefined, format: ResearchFormat): string {
  return `${researchBaseName(title)}.${format}`;
}

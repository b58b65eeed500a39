// "John.3.16" → "John 3:16": a reference of book id, chapter and verse joined by full stops, as a
// reader writes it. Text with fewer than three parts is left as it is; parts after the verse drop.

export function formatDottedReference(text: string): string {
  const parts = text.split(".");
  if (parts.length < 3) return text;
  return `${parts[0]} ${parts[1]}:${parts[2]}`;
}

// The sentence a failed chapter load shows in the reading area. A book file that came back as a
// page or as broken JSON means the edition has no such book; every other failure keeps the loader's
// own sentence (the fetch layer's status line names the status and the path).

const notJsonMarks = ["<!DOCTYPE", "Unexpected token"];

export function chapterErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  if (notJsonMarks.some((mark) => message.includes(mark)) || /valid json/i.test(message)) {
    return "Book not available in this translation.";
  }
  return message || "Failed to load passage";
}

/** The right page and the comparative view keep the message itself. */
export function plainErrorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return message || fallback;
}

// The first occurrence of a query in a text, marked for the eye; the text is never read as markup.
import type { ReactNode } from "react";

export function highlightMatch(text: string, query: string): ReactNode {
  if (text === "" || query === "") return text;
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return text;
  const end = at + query.length;
  return (
    <>
      {text.slice(0, at)}
      <mark className="xref-highlight">{text.slice(at, end)}</mark>
      {text.slice(end)}
    </>
  );
}

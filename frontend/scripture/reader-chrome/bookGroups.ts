// The groups of the book list: by testament for ordinary editions, and for the house edition its
// chronology followed by the fragments that stand after Revelation.

export interface GroupedBook {
  id: string;
  testament?: string;
  fragmentAppendix?: boolean;
}

export interface BookGroup<T extends GroupedBook> {
  label: string;
  books: T[];
}

export function bookGroups<T extends GroupedBook>(
  books: readonly T[],
  chronological: boolean,
): BookGroup<T>[] {
  if (chronological) {
    const appendix = books.filter((book) => book.fragmentAppendix === true);
    const groups: BookGroup<T>[] = [
      {
        label: "Event Chronology · Full Tradition",
        books: books.filter((book) => book.fragmentAppendix !== true),
      },
    ];
    if (appendix.length > 0)
      groups.push({ label: "Fragments · After Revelation", books: appendix });
    return groups;
  }
  const of = (testament: string) => books.filter((book) => book.testament === testament);
  const groups: BookGroup<T>[] = [
    { label: "Old Testament", books: of("OT") },
    { label: "New Testament", books: of("NT") },
  ];
  const apocrypha = of("APO");
  if (apocrypha.length > 0) groups.push({ label: "Apocrypha / Deuterocanon", books: apocrypha });
  return groups;
}

// The eight works of the site's Library that the scrolls portal's shelf offers, and the title
// the portal shows for one.
import { tidyWorkTitle, type LibraryWork } from "../../libraries/index.ts";

export const dssLibraryWorkIds: readonly string[] = [
  "holy-books-f0a3b82e56fc",
  "holy-books-f4d34f60b618",
  "essene-qumran-1c8e8f7a8ceb",
  "essene-qumran-00832f694156",
  "holy-books-e2375f3b49d4",
  "holy-books-d2e8afceb151",
  "holy-books-395d884e02d8",
  "essene-qumran-a3efbbc68d52",
];

const shelfIds = new Set(dssLibraryWorkIds);

export function libraryWorkTitle(work: Pick<LibraryWork, "title"> | null | undefined): string {
  return work?.title ? tidyWorkTitle(work.title) : "";
}

/** The shelf's works in catalogue order, narrowed by a search of title, author and collection. */
export function dssShelfWorks(works: readonly LibraryWork[], search: string): LibraryWork[] {
  const query = search.trim().toLocaleLowerCase();
  return works
    .filter((work) => shelfIds.has(work.id))
    .filter(
      (work) =>
        query === "" ||
        [work.title, work.author ?? "", work.collectionTitle ?? ""]
          .join(" ")
          .toLocaleLowerCase()
          .includes(query),
    );
}

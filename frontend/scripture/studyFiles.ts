// Whether an edition publishes a family of study files for a book ("strongs", "phonetics",
// "phonetics-contextual", each a folder under /data/), as its manifest's book record says in
// `studyFiles`. A family the list leaves out is not asked for. Without a manifest, or a record
// that keeps no list (an older or outside pack), nothing is known and the file is asked for.
import { canonicalBookId } from "./bookIdFromCode.ts";
import { loadManifestBooks } from "./translationBooks.ts";

export type StudyFileFamily = "strongs" | "phonetics" | "phonetics-contextual";

export async function publishesStudyFile(
  edition: string,
  book: string,
  family: StudyFileFamily,
): Promise<boolean> {
  const manifest = await loadManifestBooks(edition);
  if (manifest === null) return true;
  const id = canonicalBookId(book);
  const record = Object.hasOwn(manifest, id) ? manifest[id] : undefined;
  // A book the manifest does not list has no files of the edition at all.
  if (!record) return false;
  const listed: unknown = record.studyFiles;
  return Array.isArray(listed) ? listed.includes(family) : true;
}

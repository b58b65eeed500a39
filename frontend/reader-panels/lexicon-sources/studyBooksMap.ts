// The part of the study books map the definition links read.
export interface StudyBooksMap {
  osisToSlug: Readonly<Record<string, string>>;
}

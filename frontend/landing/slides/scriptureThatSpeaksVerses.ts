// The twelve forms of 1 Samuel 16:7 that Scripture That Speaks steps through, in their fixed order.
// The labels are the slides' keys; the verse texts are published content in the slide data file.

export interface VerseSlide {
  verse: string;
  reference: string;
  label: string;
  lang: string;
}

export const scriptureThatSpeaksFile = "/data/landing/scripture-that-speaks.json";

/** What a slide shows while its witness has not been imported. */
export const missingWitnessText = "This witness is not yet in the collection.";

export const slideFrames: readonly Omit<VerseSlide, "verse">[] = [
  { label: "English · KJV", lang: "en", reference: "1 Samuel 16:7" },
  { label: "Hebrew · Masoretic Text", lang: "he", reference: "שמואל א טז:ז" },
  { label: "Hebrew Phonetics", lang: "he-phon", reference: "1 Samuel 16:7" },
  { label: "Greek · Septuagint", lang: "el", reference: "Α΄ Σαμουήλ 16:7" },
  { label: "Greek Phonetics", lang: "el-phon", reference: "1 Samuel 16:7" },
  { label: "Coptic · Sahidic OT", lang: "cop", reference: "1 Samuel 16:7" },
  { label: "Coptic Phonetics", lang: "cop-phon", reference: "1 Samuel 16:7" },
  { label: "Syriac · Peshitta", lang: "syr", reference: "1 Samuel 16:7" },
  { label: "Syriac Phonetics", lang: "syr-phon", reference: "1 Samuel 16:7" },
  { label: "Latin · Sistine Vulgate (1590)", lang: "la", reference: "1 Samuel 16:7" },
  { label: "Latin Phonetics", lang: "la-phon", reference: "1 Samuel 16:7" },
  { label: "Hebrew · DSS 4Q52 (4QSamb)", lang: "he", reference: "1 Samuel 16:7" },
];

/** The slides with the data file's verse texts; a slide the file lacks shows the missing line. */
export function scriptureThatSpeaksVerses(data: unknown): VerseSlide[] {
  const slides =
    typeof data === "object" &&
    data !== null &&
    Array.isArray((data as { slides?: unknown }).slides)
      ? ((data as { slides: unknown[] }).slides as unknown[])
      : [];
  const verseOf = (label: string): string => {
    for (const slide of slides) {
      if (typeof slide !== "object" || slide === null) continue;
      const { label: slideLabel, verse } = slide as { label?: unknown; verse?: unknown };
      if (slideLabel === label && typeof verse === "string" && verse !== "") return verse;
    }
    return missingWitnessText;
  };
  return slideFrames.map((frame) => ({ ...frame, verse: verseOf(frame.label) }));
}

export const isPhonetic = (lang: string): boolean => lang.endsWith("-phon");
export const isRightToLeft = (lang: string): boolean => lang === "he" || lang === "syr";

/** A touch must travel further than this to turn the slide. */
export const swipeThresholdPx = 50;

/** The slide after a swipe from `startX` to `endX` on slide `index` of `count`. */
export function slideAfterSwipe(
  index: number,
  count: number,
  startX: number,
  endX: number,
): number {
  if (startX - endX > swipeThresholdPx) return Math.min(index + 1, count - 1);
  if (endX - startX > swipeThresholdPx) return Math.max(index - 1, 0);
  return index;
}

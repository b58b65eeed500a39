// Typing a chapter's number on the chapter select picks that chapter, although its options read
// "Ch. <n>" (the platform's own type-ahead matches the start of an option's text, so digits find
// nothing). The choice stands as soon as no further digit could make a longer number, else after
// a short pause, or at Enter or when the select loses the focus; only then does the chapter move.

/** How long after the last digit a number that could still grow is taken as typed, in ms. */
export const CHAPTER_TYPING_PAUSE_MS = 800;

export interface TypedChapter {
  /** The digits that count so far ("" when the next digit starts a new number). */
  digits: string;
  /** The chapter they name, or null when they name none (a leading 0). */
  chapter: number | null;
  /** No further digit can make a longer chapter number: the choice stands now. */
  complete: boolean;
}

/**
 * Adds one typed digit to the number being typed for a book of `count` chapters. A digit that
 * would make a number past the last chapter starts a new number.
 */
export function typeChapterDigit(digits: string, digit: string, count: number): TypedChapter {
  const longer = digits + digit;
  const typed = Number(longer) <= count ? longer : digit;
  const chapter = Number(typed);
  if (chapter < 1 || chapter > count) return { digits: "", chapter: null, complete: false };
  return { digits: typed, chapter, complete: chapter * 10 > count };
}

/** The clock the typing pause runs on; tests give their own. */
export interface TypingClock {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/**
 * Listens for digits on the select; the chosen chapter is set as the select's value and announced
 * with a "change" event, as a choice from its list would be. Returns the way to stop listening.
 */
export function listenForChapterDigits(
  select: HTMLSelectElement,
  clock: TypingClock = window,
): () => void {
  let digits = "";
  let pending: number | null = null;
  let timer: number | undefined;

  const settle = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
    digits = "";
    const chapter = pending;
    pending = null;
    if (chapter === null) return;
    select.value = String(chapter);
    select.dispatchEvent(new Event("change", { bubbles: true }));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (!/^[0-9]$/.test(event.key)) {
      if (event.key === "Enter") settle();
      return;
    }
    event.preventDefault();
    const typed = typeChapterDigit(digits, event.key, select.options.length);
    digits = typed.digits;
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
    if (typed.chapter === null) return;
    pending = typed.chapter;
    // Shown at once; the chapter moves when the choice stands.
    select.value = String(typed.chapter);
    if (typed.complete) settle();
    else timer = clock.setTimeout(settle, CHAPTER_TYPING_PAUSE_MS);
  };

  select.addEventListener("keydown", onKeyDown);
  select.addEventListener("blur", settle);
  return () => {
    select.removeEventListener("keydown", onKeyDown);
    select.removeEventListener("blur", settle);
    if (timer !== undefined) clock.clearTimeout(timer);
  };
}

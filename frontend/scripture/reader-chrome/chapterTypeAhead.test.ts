/*
 * Checks the typing of chapter numbers in two layers: first the rule that adds a single digit,
 * with no DOM, then the key listener on a select built for each test. The listener gets a clock
 * whose timers sit in a map, so the pause passes when a test runs it and no test waits in real
 * time. The listener tests record "change" events, since a chapter counts as chosen at that event
 * and not when the select merely shows it.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  CHAPTER_TYPING_PAUSE_MS,
  listenForChapterDigits,
  typeChapterDigit,
  type TypingClock,
} from "./chapterTypeAhead.ts";

/** Types digits one after another into a fresh number, as `listenForChapterDigits` does. */
function typed(keys: string, count: number) {
  let digits = "";
  let last = null as ReturnType<typeof typeChapterDigit> | null;
  for (const key of keys) {
    last = typeChapterDigit(digits, key, count);
    digits = last.digits;
  }
  return last && { chapter: last.chapter, complete: last.complete };
}

describe("typeChapterDigit", () => {
  // A number is complete when ten times it passes the count: 7 in 50 chapters gives 70 and stands,
  // while 5 gives exactly 50, which is still a chapter, and has to wait.
  it.each([
    // keys, chapters in the book, chapter named, whether the choice stands at once
    ["1", 50, 1, false],
    ["15", 50, 15, true],
    ["7", 50, 7, true],
    ["5", 50, 5, false],
    ["50", 50, 50, true],
    // 55 is past the last chapter: the second 5 starts again.
    ["55", 50, 5, false],
    ["15", 150, 15, false],
    ["150", 150, 150, true],
    ["20", 150, 20, true],
    ["1", 1, 1, true],
    ["0", 50, null, false],
    ["9", 3, null, false],
  ])(
    "%s in a book of %i chapters names %s (stands at once: %s)",
    (keys, count, chapter, complete) => {
      expect(typed(keys, count)).toEqual({ chapter, complete });
    },
  );
});

/** A clock whose timers run only when the test says so. */
function manualClock() {
  let next = 1;
  const timers = new Map<number, () => void>();
  const clock: TypingClock = {
    setTimeout: (callback, ms) => {
      expect(ms).toBe(CHAPTER_TYPING_PAUSE_MS);
      timers.set(next, callback);
      return next++;
    },
    clearTimeout: (handle) => void timers.delete(handle),
  };
  const runPause = () => {
    // Copied and cleared before running, so a timer set by a callback would wait for the next
    // pause.
    const due = [...timers.values()];
    timers.clear();
    for (const callback of due) callback();
  };
  return { clock, runPause, pending: () => timers.size };
}

function chapterSelect(count: number, current: number) {
  const select = document.createElement("select");
  // The listener takes the number of options as the last chapter, so there is exactly one per
  // chapter.
  for (let n = 1; n <= count; n++) {
    const option = document.createElement("option");
    option.value = String(n);
    option.textContent = `Ch. ${n}`;
    select.append(option);
  }
  select.value = String(current);
  document.body.append(select);
  const changes: string[] = [];
  select.addEventListener("change", () => changes.push(select.value));
  return { select, changes };
}

function press(select: HTMLSelectElement, key: string): boolean {
  // False means the listener called preventDefault, which works only on a cancelable event.
  return select.dispatchEvent(
    new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
  );
}

describe("listenForChapterDigits", () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    document.body.replaceChildren();
  });

  it("moves once to a number no further digit can lengthen, with no pause", () => {
    const { clock, pending } = manualClock();
    const { select, changes } = chapterSelect(50, 1);
    stop = listenForChapterDigits(select, clock);
    // 1 starts the pause, as 10 is within 50; 15 gives 150, so it settles and clears that timer.
    expect([press(select, "1"), press(select, "5")]).toEqual([false, false]);
    expect(changes).toEqual(["15"]);
    expect(pending()).toBe(0);
  });

  it("shows a number that could still grow and moves to it after the pause", () => {
    const { clock, runPause } = manualClock();
    const { select, changes } = chapterSelect(50, 1);
    stop = listenForChapterDigits(select, clock);
    press(select, "3");
    expect(select.value).toBe("3");
    expect(changes).toEqual([]);
    runPause();
    expect(changes).toEqual(["3"]);
  });

  it.each([
    ["Enter", (select: HTMLSelectElement) => press(select, "Enter")],
    [
      "leaving the select",
      (select: HTMLSelectElement) => select.dispatchEvent(new FocusEvent("blur")),
    ],
  ])("takes the number at once at %s", (_, settle) => {
    const { clock, pending } = manualClock();
    const { select, changes } = chapterSelect(150, 1);
    stop = listenForChapterDigits(select, clock);
    // 12 in 150 chapters gives 120 and would wait, so the change can come only from Enter or the
    // blur, which must also cancel the timer.
    press(select, "1");
    press(select, "2");
    settle(select);
    expect(changes).toEqual(["12"]);
    expect(pending()).toBe(0);
  });

  it("leaves other keys to the select and ignores a number that names no chapter", () => {
    const { clock, runPause } = manualClock();
    const { select, changes } = chapterSelect(3, 2);
    stop = listenForChapterDigits(select, clock);
    expect(press(select, "ArrowDown")).toBe(true);
    // With three chapters both digits name none, so no timer is set and the pause has nothing to
    // run.
    press(select, "0");
    press(select, "7");
    runPause();
    expect(changes).toEqual([]);
    expect(select.value).toBe("2");
  });
});

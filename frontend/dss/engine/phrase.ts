// Phrase assembly: the words of a passage, in source order, become an English reading made of
// pieces, each naming the source positions it renders, the word it speaks for, the E codes and R
// pattern behind it and the rule that made it. Words without a rendering get no invented English:
// they are listed as unresolved. A few native phrase rules and the context's R patterns handle
// multi-word English; the verb-subject swap runs as each clause closes.
import type { DssWordToken } from "../data/dssRecords.ts";
import type {
  ContextualPattern,
  DssListedWord,
  DssRendering,
  DssRenderingContext,
  DssRenderingPiece,
  DssTokenResolution,
  SavedAidWord,
} from "./engineRecords.ts";
import { glossesOverlap, glossStems, primaryGloss } from "./morphology.ts";
import { renderVerb, resolveDssToken } from "./resolve.ts";
import { buildRenderingText } from "./renderingText.ts";
import { collectECodes, hebrewSkeleton } from "./wordIdentity.ts";

export { overlayNativeTranslation } from "./nativeOverlay.ts";

/**
 * Chosen when the token has a non-empty l field; otherwise the form reason is used. The tests
 * compare these strings exactly.
 */
const LEMMA_REASON = "No supported English rendering for this source lemma yet.";
const FORM_REASON = "No source lemma or supported English rendering recorded for this form.";
const REVIEW_REASON =
  "Multiple supported lexical senses remain; the displayed lexical rendering requires contextual review.";

/**
 * The keys are the gap kinds of a resolved word, which also serve as the kind of the piece, so a
 * new gap kind needs a sign here.
 */
const GAP_SIGNS = { vacat: "\u2423", lacuna: "\u00b7" } as const;
const NOUN_PARTS = new Set(["subs", "nmpr", "adjv"]);

/**
 * Makes characters such as "." or "?" literal, so a word placed in the pattern below cannot change
 * its meaning.
 */
const escapeWord = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * A boundary is anything but an ASCII letter, so "and" is found in "light, and" but not in "land".
 * Case is ignored.
 */
const hasWholeWord = (text: string, word: string): boolean =>
  new RegExp(`(?:^|[^A-Za-z])${escapeWord(word)}(?![A-Za-z])`, "i").test(text);
/**
 * Accepting undefined lets the rules look before the first word or past the last without a bounds
 * check.
 */
const skeletonOf = (resolution: DssTokenResolution | undefined) =>
  hebrewSkeleton(resolution?.lemma ?? "");
const partOf = (resolution: DssTokenResolution | undefined) => resolution?.word.sp;
/**
 * Both ends are included: range(2, 4) gives 2, 3, 4. An end below the start gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, offset) => from + offset);

/** A clause verb that the swap may move behind its subject: a narrative past or a perfect. */
function isSwappableVerb(resolution: DssTokenResolution | undefined): boolean {
  const word = resolution?.word;
  if (!word || word.sp !== "verb") return false;
  if (word.vt === "wayy" || word.vt === "wayq" || word.vt === "perf") return true;
  // Falls back on the morphology code: v, one stem letter, then w. "vqw3ms" passes and "vqp3ms"
  // does not, so a perfect is recognised through vt alone.
  return typeof word.mo === "string" && /^v[qnpuhot]w/.test(word.mo);
}

/**
 * Hebrew narrative order is verb, then subject: "and said" + "God" becomes "and God" + "said",
 * the leading "and" moving with the subject. An object marker between the two keeps the order.
 */
export function swapVerbSubject(
  pieces: readonly DssRenderingPiece[],
  resolutions: readonly DssTokenResolution[],
): DssRenderingPiece[] {
  // Works on a copy, and swapped pieces are new objects, so the caller's array and pieces stay as
  // they were.
  const result = [...pieces];
  for (let r = 0; r < result.length - 1; r += 1) {
    const verb = result[r]!;
    const subject = result[r + 1]!;
    if (!isSwappableVerb(verb.token)) continue;
    // A subject must be a proper name or a piece reading exactly God or Lord; "the king" keeps its
    // place after the verb. The next test also holds back a name led by a preposition, such as "to
    // Moses".
    const named = partOf(subject.token) === "nmpr" || /^(?:god|lord)$/i.test(subject.text);
    if (!named || /^(?:in|to|from|with|of)\s/i.test(subject.text)) continue;
    const from = verb.positions[0] ?? 0;
    const to = subject.positions[0] ?? 0;
    const marked = resolutions
      .slice(from + 1, Math.max(from + 1, to))
      .some((x) => x.word.cl === "objm");
    if (marked) continue;
    // The match includes the space after "and", so for "and said" it is four characters long and
    // slicing by that length leaves "said".
    const and = /^and\s+/i.exec(verb.text)?.[0] ?? "";
    result[r] = { ...subject, text: `${and}${subject.text}` };
    result[r + 1] = { ...verb, text: verb.text.slice(and.length) };
    // Steps over the verb just moved to r + 1. Without this it would be tested again and could
    // move past a second name: "said", "God", "Moses" must give "God", "said", "Moses".
    r += 1;
  }
  return result;
}

/** The R pattern's piece at i, or null when no pattern of the word's code fits. */
function matchPattern(
  patterns: readonly ContextualPattern[],
  i: number,
  resolutions: readonly DssTokenResolution[],
): DssRenderingPiece | null {
  // The first pattern that fits wins, so the order of the list sets the priority.
  for (const pattern of patterns) {
    const rendering = typeof pattern.rendering === "string" ? pattern.rendering : "";
    const positions: number[] = [];
    let matched = 0;
    // The run must be unbroken from i: a word is taken or it ends the attempt, and none is
    // skipped. The loop stops once the last code is met, so grammar words after it stay for the
    // next step.
    for (let j = i; j < resolutions.length && matched < pattern.codes.length; j += 1) {
      const word = resolutions[j]!;
      // A pattern may not reach across a gap, a punctuation mark or an unresolved word.
      if (word.gap || word.punctuation !== null || !word.resolved) break;
      if (word.grammar !== null) {
        // A grammar word with English of its own must appear in the pattern's English, and it adds
        // its position without using up a code. One with empty English may stand anywhere in the
        // run and meets a code if it has the one expected.
        if (word.grammar !== "" && !hasWholeWord(rendering, word.grammar)) break;
        if (word.grammar === "" && word.code === pattern.codes[matched]) matched += 1;
        positions.push(j);
        continue;
      }
      if (word.code !== pattern.codes[matched] || !glossesOverlap(rendering, word.gloss)) break;
      positions.push(j);
      matched += 1;
    }
    // Drops partial matches. The length test also rejects a pattern without codes, for which the
    // loop would not run at all.
    if (matched < pattern.codes.length || positions.length === 0) continue;
    const rows = positions.map((position) => resolutions[position]!);
    if (refusesPattern(rendering, rows)) continue;
    return {
      kind: "text",
      text: rendering,
      positions,
      token: rows.at(-1)!,
      eids: collectECodes(pattern.linkedE),
      rnum: typeof pattern.id === "string" ? pattern.id : undefined,
      resolution: "ordered-native-R",
    };
  }
  return null;
}

/** A pattern whose English the matched words do not bear out. */
function refusesPattern(rendering: string, rows: readonly DssTokenResolution[]): boolean {
  // Stems come from the gloss and from the chosen rendering, so the English may follow either.
  const rowStems = new Set(
    rows.flatMap((row) => [...glossStems(row.gloss), ...glossStems(row.rendering)]),
  );
  if (glossStems(rendering).some((stem) => !rowStems.has(stem))) return true;
  // These function words are checked by exact grammar word: "to" in the English needs a matched
  // word that renders as "to".
  for (const word of ["and", "in", "to", "from", "like"]) {
    if (hasWholeWord(rendering, word) && !rows.some((row) => row.grammar === word)) return true;
  }
  // When the Hebrew has the verb before God, the English must have God first. Dropping a final e
  // lets "divide" be found in "dividing". A verb that is not found gives -1, which also counts as
  // before God and refuses the pattern.
  const verbAt = rows.findIndex((row) => row.word.sp === "verb");
  const godAt = rows.findIndex((row) => /^(?:god|lord)$/i.test(row.rendering));
  if (verbAt !== -1 && godAt !== -1 && verbAt < godAt) {
    const lower = rendering.toLowerCase();
    const verbPlace = lower.indexOf(
      primaryGloss(rows[verbAt]!.gloss).toLowerCase().replace(/e$/, ""),
    );
    const godPlace = lower.indexOf(rows[godAt]!.rendering.toLowerCase());
    if (verbPlace < godPlace) return true;
  }
  return false;
}

/**
 * The text test also catches a piece whose token is another word but whose English ends in "face".
 */
const followsFace = (piece: DssRenderingPiece | undefined): boolean =>
  piece !== undefined &&
  (skeletonOf(piece.token) === "פנה" || /(?:^|[^A-Za-z])face$/i.test(piece.text));

/**
 * Resolves every word first, then walks the positions once, and each branch moves i past the words
 * it used. Branch order matters: gaps, marks and unresolved words go first, then fixed phrases,
 * then joins to the previous piece, then R patterns, and single words last. savedWords is matched
 * to words by index, and a caller without any still has to pass an empty list or undefined,
 * because context comes after it.
 */
export function renderDssPhrase(
  words: readonly DssWordToken[],
  savedWords: readonly (SavedAidWord | null | undefined)[] = [],
  context: DssRenderingContext,
): DssRendering {
  const resolutions = words.map((word, index) => resolveDssToken(word, savedWords[index], context));
  const count = resolutions.length;
  // Holds pieces of closed clauses. Rules that look back read the open clause alone, so a mark, a
  // gap or an unresolved word keeps them from reaching earlier text.
  const finished: DssRenderingPiece[] = [];
  const unresolved: DssListedWord[] = [];
  let clause: DssRenderingPiece[] = [];
  // Must run before a gap or mark is pushed, or that piece would stand ahead of the words before
  // it.
  const closeClause = () => {
    finished.push(...swapVerbSubject(clause, resolutions));
    clause = [];
  };
  const addText = (
    text: string,
    positions: number[],
    token: DssTokenResolution,
    resolution: DssRenderingPiece["resolution"],
    eids: string[] = [],
  ) => clause.push({ kind: "text", text, positions, token, eids, resolution });
  const clauseHolds = (test: (piece: DssRenderingPiece) => boolean) => clause.some(test);

  let i = 0;
  while (i < count) {
    const x = resolutions[i]!;
    const next = resolutions[i + 1];
    if (x.gap) {
      closeClause();
      finished.push({ kind: x.gap, text: GAP_SIGNS[x.gap], positions: [i] });
      i += 1;
      continue;
    }
    if (x.punctuation !== null) {
      closeClause();
      if (x.punctuation !== "")
        finished.push({ kind: "punctuation", text: x.punctuation, positions: [i] });
      i += 1;
      continue;
    }
    if (!x.resolved) {
      closeClause();
      const hasLemma = typeof x.word.l === "string" && x.word.l !== "";
      unresolved.push({ ...x, position: i, reason: hasLemma ? LEMMA_REASON : FORM_REASON });
      i += 1;
      continue;
    }
    if (skeletonOf(x) === "כי" && next && skeletonOf(next) === "טוב") {
      addText("that it was good", [i, i + 1], x, "native-clause-phrase");
      i += 2;
      continue;
    }
    // Recomputed at each step over the open clause, so a dividing verb loses its effect once the
    // clause closes.
    const afterDivide = clauseHolds((piece) => piece.token?.hnum === "H0914");
    if (
      x.grammar === "and" &&
      next?.rendering === "between" &&
      (afterDivide || clauseHolds((piece) => hasWholeWord(piece.text, "between")))
    ) {
      addText(afterDivide ? "from" : "and", [i, i + 1], x, "native-paired-relation");
      i += 2;
      continue;
    }
    if (x.rendering === "between" && afterDivide) {
      // Looks for the first later "and" and then for a "between" after it. If either is absent,
      // the word falls through and keeps its own piece.
      const andAt = resolutions.findIndex((other, j) => j > i && other.grammar === "and");
      if (
        andAt !== -1 &&
        resolutions.some((other, j) => j > andAt && other.rendering === "between")
      ) {
        // Dropped: the later "and between" renders as "from"; the word still counts as translated.
        i += 1;
        continue;
      }
    }
    if (x.hnum === "H8414" && next?.grammar === "and" && resolutions[i + 2]?.hnum === "H0922") {
      addText("formless and void", [i, i + 1, i + 2], x, "native-lexical-collocation");
      i += 3;
      continue;
    }
    // Shifts the lookups when an "and" leads: with i = 0 and k = 1 the words tested are 1, 2 and
    // 3. The verb is tested but not consumed, so it renders in the next step.
    const k = x.grammar === "and" ? 1 : 0;
    const spirit = resolutions[i + k];
    const hovering = resolutions[i + k + 2];
    if (
      spirit &&
      skeletonOf(spirit) === "רוח" &&
      skeletonOf(resolutions[i + k + 1]) === "אלהים" &&
      hovering?.word.sp === "verb" &&
      spirit.word.gn === hovering.word.gn
    ) {
      addText(
        `${k === 1 ? "and " : ""}the Spirit of God`,
        range(i, i + k + 1),
        spirit,
        "native-construct-phrase",
      );
      i += k + 2;
      continue;
    }
    const last = clause.at(-1);
    if (x.articleSuffix && last) {
      // Avoids a doubled article when the piece already starts with "the".
      const text = /^the(?![A-Za-z])/i.test(last.text) ? last.text : `the ${last.text}`;
      clause[clause.length - 1] = { ...last, text, positions: [...last.positions, i] };
      i += 1;
      continue;
    }
    if (x.word.sp === "prps" && x.grammar && last) {
      // The source word just before the pronoun decides the side: "house" gives "his house",
      // "upon" gives "upon his". A pronoun that opens a clause has no piece to join and goes on to
      // the rules below.
      const before = ["subs", "adjv", "prps"].includes(String(partOf(resolutions[i - 1])));
      const text = before ? `${x.grammar} ${last.text}` : `${last.text} ${x.grammar}`;
      clause[clause.length - 1] = { ...last, text, positions: [...last.positions, i] };
      i += 1;
      continue;
    }
    const patterned = matchPattern(context.contexts.get(x.code) ?? [], i, resolutions);
    if (patterned) {
      clause.push(patterned);
      i = (patterned.positions.at(-1) ?? i) + 1;
      continue;
    }
    // The result is greater than i in each of its three cases, which is what ends the loop.
    i = addWordWithGrammar(i, resolutions, clause);
  }
  closeClause();

  // These words may also have been translated; the list marks an open choice of sense, not a
  // missing rendering.
  const uncertain = resolutions.flatMap((x, position) =>
    x.senseReview && !x.gap ? [{ ...x, position, reason: REVIEW_REASON }] : [],
  );
  return {
    available: finished.length > 0,
    text: buildRenderingText(finished),
    pieces: finished,
    tokens: resolutions,
    unresolved,
    uncertain,
    accounting: {
      total: count,
      translated: resolutions.filter((x) => x.resolved && !x.gap && x.punctuation === null).length,
      punctuation: resolutions.filter((x) => !x.gap && x.punctuation !== null).length,
      gaps: resolutions.filter((x) => x.gap).length,
      unresolved: unresolved.length,
    },
    nativeTranslationApplied: false,
    nativeTranslatedPositions: [],
  };
}

/** A word with the grammar words before it (or a run of grammar words alone); the next position. */
function addWordWithGrammar(
  i: number,
  resolutions: readonly DssTokenResolution[],
  clause: DssRenderingPiece[],
): number {
  const x = resolutions[i]!;
  let text = renderVerb(x, i, resolutions);
  let positions = [i];
  const grammarWords: string[] = [];
  let j = i;
  // Starts at i itself, so an ordinary word leaves j equal to i. Attached pronouns stop the run,
  // as they belong to the word before them. Grammar words with empty English add a position but no
  // text.
  for (let word = resolutions[j]; word; word = resolutions[j]) {
    if (word.grammar === null || word.suffix || word.gap || word.punctuation !== null) break;
    if (word.grammar !== "") grammarWords.push(word.grammar);
    j += 1;
  }
  let head = x;
  let nextPosition: number;
  const last = clause.at(-1);
  const candidate = resolutions[j];
  if (
    j > i &&
    candidate &&
    candidate.resolved &&
    !candidate.gap &&
    candidate.punctuation === null
  ) {
    // The word after the run becomes the head and supplies the token and E codes: for "and said",
    // i is 0, j is 1 and the piece speaks for "said".
    head = candidate;
    let headText = dressHead(renderVerb(head, j, resolutions), head);
    positions = range(i, j);
    if (headText === "beginning" && grammarWords.at(-1) === "in") headText = "the beginning";
    const calling = clause.some(
      (piece) =>
        piece.token?.hnum === "H7121J" &&
        /(?:^|[^A-Za-z])call(?:ed)?(?![A-Za-z])/i.test(piece.text),
    );
    // After a piece for calling, "to" marks the thing named when a noun follows it: "called", "to
    // light", "day" becomes "called", "the light", "day". Only the last "to" of the run is
    // replaced.
    if (
      grammarWords.includes("to") &&
      calling &&
      NOUN_PARTS.has(String(partOf(resolutions[j + 1])))
    ) {
      grammarWords[grammarWords.lastIndexOf("to")] = "the";
    }
    // Goes in front of the other grammar words, giving "of the waters" rather than "the of
    // waters".
    if (followsFace(last) && head.word.sp === "subs") grammarWords.unshift("of");
    text = [...grammarWords, headText].filter((part) => part !== "").join(" ");
    nextPosition = j + 1;
  } else if (j > i) {
    // A run of grammar words with nothing to lean on renders once, as one piece over the run.
    text = grammarWords.join(" ");
    positions = range(i, j - 1);
    nextPosition = j;
  } else {
    text = dressHead(text, x);
    if (followsFace(last) && x.word.sp === "subs") text = `of ${text}`;
    nextPosition = i + 1;
  }
  // The two source words before the piece are tested, starting from its first position, so an
  // "and" taken into the piece does not shift the lookup.
  if (skeletonOf(head) === "רחף" && head.word.sp === "verb") {
    const first = positions[0] ?? i;
    if (
      skeletonOf(resolutions[first - 1]) === "אלהים" &&
      skeletonOf(resolutions[first - 2]) === "רוח"
    ) {
      text = `was ${text}`;
    }
  }
  // Words without English, such as a run of empty grammar words, add no piece, but the returned
  // position still moves past them.
  if (text !== "") {
    const lowered = text.toLowerCase();
    // Adds options whose lemma equals the whole piece text: "light" can pick up an option for
    // "light", while "the light" cannot.
    const eids = collectECodes(
      head.eids,
      head.options
        .filter((option) => option.lemma.toLowerCase() === lowered)
        .map((option) => option.id),
    );
    clause.push({
      kind: "text",
      text,
      positions,
      token: head,
      eids,
      resolution: "native-lemma-grammar",
    });
  }
  return nextPosition;
}

/** The fixed English of "face" and "deep", applied to the head word's own text. */
function dressHead(text: string, head: DssTokenResolution): string {
  // Face gets its article here and falls back to "the face" when the text is empty. Deep replaces
  // just "abyss" or "the abyss", so another rendering of that word is kept.
  const skeleton = skeletonOf(head);
  if (skeleton === "פנה" && head.word.sp === "subs") return `the ${text || "face"}`;
  if (skeleton === "תהום" && /^(?:the )?abyss$/i.test(text)) return "the deep";
  return text;
}

// The blocks of the part being read, each an anchored, focusable element; lines of contents and
// glossary regions that name a landmark become buttons that jump to it.
import { memo, useMemo, type ReactNode } from "react";
import {
  buildHeadingIndex,
  findSectionForHeading,
  type HeadingIndex,
} from "../../exports/index.ts";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import type {
  LibraryNavigation,
  LibraryNavigationItem,
  LibraryReadingBlock,
} from "./libraryDocuments.ts";

export type LinkMode = "none" | "contents" | "glossary";
export type JumpAction = (item: LibraryNavigationItem) => void;

/**
 * Kinds that leave the region unchanged when it is carried over from earlier parts; a glossary
 * term, for example, does not end the glossary it stands in.
 */
const REGION_SKIPPED = new Set(["part", "glossary-term", "passage"]);
/**
 * Keeps exactly one capturing group, because split then puts the matches at odd positions: "see
 * Chapter IV, and" gives "see ", "Chapter IV", ", and".
 */
const GLOSSARY_REFERENCE = /\b((?:chapter|book|part|section)\s+(?:[ivxlcdm]+|\d+))\b/giu;

/**
 * Landmarks are found by comparing this key with an item's anchor, so both must use the same form.
 * In structured text the third block is "b-2"; otherwise the block's own anchor is used, or its
 * index after "p-".
 */
export function blockKey(block: LibraryReadingBlock, index: number, structured: boolean): string {
  return structured ? `b-${index}` : (block.anchor ?? `p-${index}`);
}

interface LinkedReadingTextProps {
  text: string;
  mode: LinkMode;
  headingIndex: HeadingIndex;
  onJump: JumpAction;
  ownKey: string;
  partIndex: number;
}

function LinkButton({
  item,
  onJump,
  children,
}: {
  item: LibraryNavigationItem;
  onJump: JumpAction;
  children: ReactNode;
}) {
  return (
    <button type="button" className="library-text-link" onClick={() => onJump(item)}>
      {children}
    </button>
  );
}

export function LinkedReadingText({
  text,
  mode,
  headingIndex,
  onJump,
  ownKey,
  partIndex,
}: LinkedReadingTextProps) {
  if (mode === "none") return <>{text}</>;
  // Resolves a piece of text to a landmark, but gives null when that landmark is the block being
  // drawn, so a heading never links to itself.
  const target = (piece: string) => {
    const item = findSectionForHeading(piece, headingIndex) as LibraryNavigationItem | null;
    return item && !(item.anchor === ownKey && item.sectionIndex === partIndex) ? item : null;
  };
  // The lookbehind splits after each newline and keeps it, so "a\nb" becomes "a\n" and "b" and no
  // character of the text is lost.
  const lines = text.split(/(?<=\n)/);
  return (
    <>
      {lines.map((line, lineIndex) => {
        const whole = target(line);
        if (whole) {
          // The newline is drawn after the button, which keeps the line break out of the link's
          // text.
          const ending = line.endsWith("\n") ? "\n" : "";
          return (
            <span key={lineIndex}>
              <LinkButton item={whole} onJump={onJump}>
                {line.slice(0, line.length - ending.length)}
              </LinkButton>
              {ending}
            </span>
          );
        }
        if (mode === "contents") return <span key={lineIndex}>{line}</span>;
        const pieces = line.split(GLOSSARY_REFERENCE);
        return (
          <span key={lineIndex}>
            {pieces.map((piece, pieceIndex) => {
              // Odd positions hold the matched references; a reference the index cannot resolve
              // stays plain text.
              const item = pieceIndex % 2 === 1 ? target(piece) : null;
              return item ? (
                <LinkButton key={pieceIndex} item={item} onJump={onJump}>
                  {piece}
                </LinkButton>
              ) : (
                piece
              );
            })}
          </span>
        );
      })}
    </>
  );
}

export interface LibraryBlockListProps {
  blocks: readonly LibraryReadingBlock[];
  structured: boolean;
  partIndex: number;
  navigation: LibraryNavigation | null;
  onJump: JumpAction;
}

export const LibraryBlockList = memo(function LibraryBlockList({
  blocks,
  structured,
  partIndex,
  navigation,
  onJump,
}: LibraryBlockListProps) {
  // Memoized so that a null navigation does not yield a new empty array, and with it a rebuilt
  // heading index, on each render.
  const items = useMemo(() => navigation?.items ?? [], [navigation]);
  const headingIndex = useMemo(() => buildHeadingIndex(items), [items]);
  const keys = blocks.map((block, index) => blockKey(block, index, structured));
  const landmarks = new Map<string, LibraryNavigationItem>();
  for (const item of items) {
    if (item.sectionIndex === partIndex && item.kind !== "part" && item.kind !== "passage") {
      // When several items share an anchor, the first one listed wins.
      if (!landmarks.has(item.anchor)) landmarks.set(item.anchor, item);
    }
  }
  const firstChapter = items.find((item) => item.kind === "chapter");
  const hasContents = items.some((item) => item.kind === "contents");
  // Stays -1 when the first chapter is in another part or its anchor matches no block; no block
  // index is below that, so the same-part test further down is then false.
  const firstChapterIndex =
    firstChapter && firstChapter.sectionIndex === partIndex
      ? keys.indexOf(firstChapter.anchor)
      : -1;
  // Carries the region over from earlier parts: a glossary begun in section 2 is still in force at
  // the top of section 3. The break relies on items being listed in order of sectionIndex.
  let region = "";
  for (const item of items) {
    if (item.sectionIndex >= partIndex) break;
    if (!REGION_SKIPPED.has(item.kind)) region = item.kind;
  }
  return (
    <>
      {blocks.map((block, index) => {
        const key = keys[index]!;
        const landmark = landmarks.get(key);
        // The region is changed while the blocks are walked in order, so it holds from this
        // landmark until the next one that is not a glossary term.
        if (landmark && landmark.kind !== "glossary-term") region = landmark.kind;
        const beforeFirstChapter =
          firstChapter !== undefined &&
          (partIndex < firstChapter.sectionIndex ||
            (partIndex === firstChapter.sectionIndex && index < firstChapterIndex));
        // Outside both regions, blocks ahead of the first chapter are still treated as contents if
        // the work lists a contents item. With the first chapter in section 1, that covers all
        // such blocks of part 0.
        const mode: LinkMode =
          region === "contents" || region === "glossary"
            ? region
            : hasContents && beforeFirstChapter
              ? "contents"
              : "none";
        // A tabIndex of -1 lets script focus a block after a jump without adding every block to
        // the Tab order.
        const shared = {
          id: key,
          "data-library-anchor": key,
          tabIndex: -1,
          dir: block.direction,
        };
        const text = block.text ?? "";
        if (block.sourceBlank) {
          return (
            <p key={key} {...shared} className="library-block library-block--blank">
              Blank page in the source.
            </p>
          );
        }
        if (block.type === "image") {
          // A path that fails the check leaves out the image, but the figure remains, so its
          // anchor can still be reached.
          const src = typeof block.src === "string" && isSafeDataPath(block.src) ? block.src : null;
          return (
            <figure key={key} {...shared} className="library-block library-block--image">
              {src ? <img src={src} alt={block.alt ?? ""} loading="lazy" /> : null}
            </figure>
          );
        }
        const linked = (body: string, linkMode: LinkMode) => (
          <LinkedReadingText
            text={body}
            mode={linkMode}
            headingIndex={headingIndex}
            onJump={onJump}
            ownKey={key}
            partIndex={partIndex}
          />
        );
        // The term is set in bold and only the text after it is searched for links, in glossary
        // mode whatever the current region. A block that does not start with the label falls
        // through to the ordinary cases.
        if (landmark?.kind === "glossary-term" && text.startsWith(landmark.label)) {
          return (
            <p key={key} {...shared} className="library-block">
              <strong>{landmark.label}</strong>
              {linked(text.slice(landmark.label.length), "glossary")}
            </p>
          );
        }
        if (block.type === "heading" && structured) {
          return (
            <h2 key={key} {...shared} className="library-block library-block--heading">
              {linked(text, mode)}
            </h2>
          );
        }
        return (
          <p key={key} {...shared} className="library-block">
            {linked(text, mode)}
          </p>
        );
      })}
    </>
  );
});

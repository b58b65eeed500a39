// The small markdown of the portal's essay: headings, rules, quotations, lists and paragraphs,
// with links, bold, code and emphasis inside them. Everything is put in as text, so the markdown
// can make only these elements and nothing it holds runs as markup.
import type { ReactNode } from "react";

/**
 * The patterns carry no global flag, so exec keeps no position between calls. That matters because
 * one set of patterns serves nested calls of renderInlineMarkdown.
 */
interface InlineForm {
  pattern: RegExp;
  make: (match: RegExpExecArray, key: number) => ReactNode;
}

/**
 * In "**a**" the single-asterisk form can match only from index 1, since it needs a character
 * other than an asterisk after its mark; the double form matches at 0 and wins.
 */
const inlineForms: InlineForm[] = [
  {
    pattern: /\[([^\]]+)\]\((https?:\/\/[^\s)]+)\)/,
    make: (m, key) => (
      <a key={key} href={m[2]} target="_blank" rel="noreferrer noopener">
        {m[1]}
      </a>
    ),
  },
  {
    pattern: /\*\*([\s\S]+?)\*\*/,
    // The inner text is parsed again, so bold may hold code, links or emphasis. It is always
    // shorter than the match, which ends the recursion.
    make: (m, key) => <strong key={key}>{renderInlineMarkdown(m[1]!)}</strong>,
  },
  {
    pattern: /__([\s\S]+?)__/,
    make: (m, key) => <strong key={key}>{renderInlineMarkdown(m[1]!)}</strong>,
  },
  { pattern: /`([^`]+)`/, make: (m, key) => <code key={key}>{m[1]}</code> },
  { pattern: /\*([^*]+)\*/, make: (m, key) => <em key={key}>{m[1]}</em> },
  { pattern: /_([^_]+)_/, make: (m, key) => <em key={key}>{m[1]}</em> },
];

/** The inline pieces of one block's text: the earliest form wins, the first listed on a tie. */
export function renderInlineMarkdown(text: string): ReactNode[] {
  const pieces: ReactNode[] = [];
  let rest = text;
  let key = 0;
  while (rest !== "") {
    let best: { match: RegExpExecArray; form: InlineForm } | null = null;
    for (const form of inlineForms) {
      const match = form.pattern.exec(rest);
      // The strict comparison keeps the form listed earlier when two matches begin at the same
      // index.
      if (match && (best === null || match.index < best.match.index)) best = { match, form };
    }
    if (!best) {
      // With no form left, the remainder goes in as it stands, unclosed marks included.
      pieces.push(rest);
      break;
    }
    if (best.match.index > 0) pieces.push(rest.slice(0, best.match.index));
    pieces.push(best.form.make(best.match, key++));
    // For "see **x** now" the match is at 4: "see " and the strong element are pushed, and " now"
    // is left for the next round.
    rest = rest.slice(best.match.index + best.match[0].length);
  }
  return pieces;
}

const HEADING = /^(#{1,4})\s+(.+)$/;
const BULLET = /^[-*+]\s+(.+)$/;
const NUMBERED = /^\d+\.\s+(.+)$/;

/**
 * The tests here must cover the same lines as the branches of markdownBlocks. A block form missing
 * here would be swallowed by the paragraph above it.
 */
export function startsMarkdownBlock(line: string): boolean {
  return (
    HEADING.test(line) ||
    line === "---" ||
    line.startsWith(">") ||
    BULLET.test(line) ||
    NUMBERED.test(line)
  );
}

type Block =
  | { kind: "heading"; level: 1 | 2 | 3 | 4; text: string }
  | { kind: "rule" }
  | { kind: "quote"; paragraphs: string[] }
  | { kind: "list"; ordered: boolean; items: string[] }
  | { kind: "paragraph"; text: string };

function markdownBlocks(markdown: string): Block[] {
  // Trimming turns lines of mere spaces into blank ones and drops indentation, so an indented list
  // item joins the flat list around it.
  const lines = markdown.split("\n").map((line) => line.replace(/\r$/, "").trim());
  const blocks: Block[] = [];
  let i = 0;
  // Each branch moves i on by at least one line, and the last branch accepts whatever the others
  // refuse, so the loop ends.
  while (i < lines.length) {
    const line = lines[i]!;
    if (line === "") {
      i += 1;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      blocks.push({
        kind: "heading",
        level: heading[1]!.length as 1 | 2 | 3 | 4,
        text: heading[2]!,
      });
      i += 1;
    } else if (line === "---") {
      blocks.push({ kind: "rule" });
      i += 1;
    } else if (line.startsWith(">")) {
      const paragraphs: string[] = [];
      while (i < lines.length && lines[i]!.startsWith(">")) {
        // Each quoted line becomes its own paragraph, and a bare ">" gives an empty one.
        paragraphs.push(lines[i]!.slice(1).replace(/^\s/, ""));
        i += 1;
      }
      blocks.push({ kind: "quote", paragraphs });
    } else if (BULLET.test(line) || NUMBERED.test(line)) {
      // The first line fixes the kind, and the list ends at the first line its marker does not
      // match, a blank line included. The written numbers are not kept.
      const ordered = NUMBERED.test(line);
      const marker = ordered ? NUMBERED : BULLET;
      const items: string[] = [];
      let item: RegExpExecArray | null;
      while (i < lines.length && (item = marker.exec(lines[i]!)) !== null) {
        // "1. x" is never a bullet, and "- x" never numbered, so the kinds cannot mix.
        items.push(item[1]!);
        i += 1;
      }
      blocks.push({ kind: "list", ordered, items });
    } else {
      const joined = [line];
      // The first line is taken before the loop tests anything, so a paragraph holds at least one
      // line.
      i += 1;
      while (i < lines.length && lines[i] !== "" && !startsMarkdownBlock(lines[i]!)) {
        joined.push(lines[i]!);
        i += 1;
      }
      blocks.push({ kind: "paragraph", text: joined.join(" ") });
    }
  }
  return blocks;
}

function renderBlock(block: Block, key: number): ReactNode {
  switch (block.kind) {
    case "heading": {
      // The capital letter makes JSX read Tag as a variable holding "h1" to "h4", not as an
      // element name.
      const Tag = `h${block.level}` as const;
      return <Tag key={key}>{renderInlineMarkdown(block.text)}</Tag>;
    }
    case "rule":
      return <hr key={key} />;
    case "quote":
      return (
        <blockquote key={key}>
          {block.paragraphs.map((text, index) => (
            <p key={index}>{renderInlineMarkdown(text)}</p>
          ))}
        </blockquote>
      );
    case "list": {
      const items = block.items.map((text, index) => (
        <li key={index}>{renderInlineMarkdown(text)}</li>
      ));
      return block.ordered ? <ol key={key}>{items}</ol> : <ul key={key}>{items}</ul>;
    }
    case "paragraph":
      return <p key={key}>{renderInlineMarkdown(block.text)}</p>;
  }
}

export function DssMarkdown({ markdown }: { markdown: string }) {
  // map hands renderBlock the block's position as its second argument, which becomes the React
  // key.
  return <div className="dss-about-prose">{markdownBlocks(markdown).map(renderBlock)}</div>;
}

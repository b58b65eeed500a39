// A study article drawn from its blocks: the "Encounter guide" over the headings it lists, then
// headings, paragraphs with their figures, lists, scrollable tables and quotations.
import { Fragment, useId, useMemo } from "react";
import { articleBodyId, parseArticleBlocks, type ArticleBlock } from "./articleBlocks.ts";
import { ArticleFigure } from "./ArticleFigure.tsx";
import { VoruvArticleText } from "./InlineMarkup.tsx";
import { useVoruvReadingContext } from "./VoruvReadingContext.ts";

/**
 * The anchor is the opening text of the paragraph the figure goes with, and the image is the tail
 * of an artwork path after a slash. Both are matched in VoruvArticleBody.
 */
export interface ArticleFigureSpec {
  anchor: string;
  image: string;
  side?: "left" | "right";
  layout?: string;
}

/**
 * The contents are heading texts, not ids; the guide lists those that match a heading of the
 * parsed text.
 */
export interface VoruvArticleBodyProps {
  text: string;
  figures?: readonly ArticleFigureSpec[];
  contents?: readonly string[];
}

function scrollToHeading(id: string) {
  const heading = document.getElementById(id);
  if (!heading) return;
  // The smooth scroll is started first and the focus is then moved with preventScroll, because a
  // plain focus call would make the browser jump to the heading and spoil the scroll.
  heading.scrollIntoView({ behavior: "smooth", block: "start" });
  heading.focus({ preventScroll: true });
}

/**
 * Draws one parsed block by its kind. Every text goes through VoruvArticleText, so inline markup
 * works in headings, cells and list items as well as in paragraphs.
 */
function Block({ block }: { block: ArticleBlock }) {
  switch (block.kind) {
    case "heading": {
      // The level picks the tag, so level 3 gives "h3". The const assertion keeps the type to h2
      // through h5, which JSX needs to accept it as a tag name.
      const Heading = `h${block.level}` as const;
      // The id is what the guide looks up, and tabIndex -1 lets scrollToHeading focus the heading
      // without adding it to the tab order.
      return (
        <Heading id={block.id} tabIndex={-1}>
          <VoruvArticleText text={block.text} />
        </Heading>
      );
    }
    case "list": {
      const List = block.ordered ? "ol" : "ul";
      return (
        <List>
          {block.items.map((item, index) => (
            <li key={index}>
              <VoruvArticleText text={item} />
            </li>
          ))}
        </List>
      );
    }
    case "table": {
      // The first row is taken as the header. A table of one row therefore has an empty body, and
      // the fallback below covers a table with no rows.
      const [header, ...rows] = block.rows;
      // A scrolling box takes part in the tab order here, so that a wide table can be scrolled
      // from the keyboard; the role and label tell a screen reader what has been focused.
      return (
        <div
          className="voruv-table-scroll"
          role="region"
          aria-label="Study table; scroll horizontally if needed"
          tabIndex={0}
        >
          <table>
            <thead>
              <tr>
                {(header ?? []).map((cell, index) => (
                  <th key={index} scope="col">
                    <VoruvArticleText text={cell} />
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, rowIndex) => (
                <tr key={rowIndex}>
                  {row.map((cell, index) => (
                    <td key={index}>
                      <VoruvArticleText text={cell} />
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    }
    case "quotation":
      return (
        <blockquote>
          <VoruvArticleText text={block.text} />
        </blockquote>
      );
    case "paragraph":
      return (
        <p>
          <VoruvArticleText text={block.text} />
        </p>
      );
  }
}

export function VoruvArticleBody({ text, figures = [], contents = [] }: VoruvArticleBodyProps) {
  const { artwork, onOpen } = useVoruvReadingContext();
  // useId gives each mounted article its own prefix, so two articles with the same heading do not
  // share an id. Characters such as colons are stripped here; the parser strips them again, which
  // changes nothing.
  const bodyId = articleBodyId(`voruv-${useId()}`);
  // Parsing is repeated only when the text or the prefix changes, not when the context or the
  // figures do.
  const blocks = useMemo(() => parseArticleBlocks(text, bodyId), [text, bodyId]);
  // The first heading of a text is the one the guide scrolls to.
  const headingIds = new Map<string, string>();
  for (const block of blocks) {
    if (block.kind === "heading" && !headingIds.has(block.text)) {
      headingIds.set(block.text, block.id);
    }
  }
  // An entry must equal a heading's text exactly, or it is left out, as it would have nowhere to
  // scroll. The guide keeps the order of the contents, and with no match it is not drawn.
  const guide = contents.filter((entry) => headingIds.has(entry));
  return (
    <div className="voruv-article">
      {guide.length > 0 ? (
        <nav className="voruv-encounter-guide" aria-label="Encounter guide">
          <p className="voruv-encounter-guide-caption">Encounter guide</p>
          <ul>
            {guide.map((entry, index) => (
              <li key={index}>
                <button type="button" onClick={() => scrollToHeading(headingIds.get(entry) ?? "")}>
                  {entry}
                </button>
              </li>
            ))}
          </ul>
        </nav>
      ) : null}
      {blocks.map((block, index) => (
        <Fragment key={index}>
          {block.kind === "paragraph"
            ? figures
                .filter((figure) => figure.anchor !== "" && block.text.startsWith(figure.anchor))
                .map((figure, figureIndex) => {
                  // The slash before the name makes the match cover a whole file name: "map.jpg"
                  // finds "art/map.jpg" but not "art/old-map.jpg". A figure without matching
                  // artwork draws nothing; one that matches stands before its paragraph.
                  const image = artwork.find((entry) => entry.image.endsWith(`/${figure.image}`));
                  return image ? (
                    <ArticleFigure
                      key={figureIndex}
                      image={image}
                      side={figure.side}
                      layout={figure.layout}
                      onOpen={onOpen}
                    />
                  ) : null;
                })
            : null}
          <Block block={block} />
        </Fragment>
      ))}
    </div>
  );
}

// The book's formal title as the reader's heading draws it: a drop capital on each significant word,
// the rest underlined, then the chapter number in normal weight.
import { dropCapTitle, formalBookTitle, type TitledBook } from "./bookTitles.ts";
import "./readerChrome.css";

export interface DropCapTitleProps {
  title: string;
}

export function DropCapTitle({ title }: DropCapTitleProps) {
  return (
    <>
      {dropCapTitle(title).map((run, index) =>
        run.mark === "drop" ? (
          <span key={index} className="drop-cap">
            {run.text}
          </span>
        ) : run.mark === "underline" ? (
          <span key={index} className="drop-cap-underline">
            {run.text}
          </span>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </>
  );
}

export interface BookHeadingTitleProps {
  book: TitledBook | null | undefined;
  chapter: number;
  /** Heading level; the reader's page heading by default. */
  as?: "h1" | "h2";
}

export function BookHeadingTitle({ book, chapter, as: Heading = "h1" }: BookHeadingTitleProps) {
  return (
    <Heading className="book-heading-title">
      <DropCapTitle title={formalBookTitle(book)} />{" "}
      <span className="book-heading-title__chapter">{chapter}</span>
    </Heading>
  );
}

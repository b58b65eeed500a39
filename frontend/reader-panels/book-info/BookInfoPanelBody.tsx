// The Book Info panel as the reader mounts it: the extra-biblical work entry of the book is looked
// up here, in the panel's own chunk, and handed to the panel with the reader's metadata.
import type { BookInfoPanelProps } from "../panelSlotProps.ts";
import { BookInfoPanel } from "./BookInfoPanel.tsx";
import { useBookInfoWorkEntry } from "./useBookInfoWorkEntry.ts";

export default function BookInfoPanelBody({ translationId, ...props }: BookInfoPanelProps) {
  const work = useBookInfoWorkEntry({ translation: translationId, book: props.bookId });
  return (
    <BookInfoPanel
      {...props}
      extraEntry={work.entry}
      extraLoading={work.loading}
      extraError={work.error}
      extraImagePath={work.imagePath}
    />
  );
}

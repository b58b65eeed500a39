// One card of the browse grid and the search results: stamp, name and short text.
import type { Ref } from "react";
import { EntryTypeStamp } from "./EntryTypeStamp.tsx";
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import { ChevronRightIcon } from "./encyclopediaIcons.tsx";
import { entryCardVariant } from "./entryCardVariant.ts";
import { titleCaseEntryName } from "./titleCaseEntryName.ts";

export interface EncyclopediaEntryCardProps {
  entry: EncyclopediaSearchEntry;
  onClick: (entry: EncyclopediaSearchEntry) => void;
  /** The card's button, so focus can come back to it when its entry closes. */
  ref?: Ref<HTMLButtonElement>;
}

export function EncyclopediaEntryCard({ entry, onClick, ref }: EncyclopediaEntryCardProps) {
  const text = entry.preview ?? entry.summary;
  const variant = entryCardVariant(entry.id);
  return (
    <button
      ref={ref}
      type="button"
      className={variant ? `enc-card ${variant}` : "enc-card"}
      onClick={() => onClick(entry)}
    >
      <span className="enc-card__top">
        <EntryTypeStamp type={entry._type ?? entry.type} />
        <ChevronRightIcon />
      </span>
      <span className="enc-card__name">{titleCaseEntryName(entry.name)}</span>
      {text ? <span className="enc-card__text">{text}</span> : null}
    </button>
  );
}

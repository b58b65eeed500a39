// The works of one writings folder as rows: a document icon, the title, its size and a chevron.
import type { WritingsWork } from "./earlyChurchDocuments.ts";
import { ChevronRightIcon, DocumentIcon } from "./earlyChurchIcons.tsx";

export function WritingsWorkRows({
  works,
  onSelect,
}: {
  works: readonly WritingsWork[];
  onSelect: (work: WritingsWork) => void;
}) {
  return (
    <ul className="ec-list">
      {works.map((work) => (
        <li key={work.slug}>
          <button type="button" className="ec-row" onClick={() => onSelect(work)}>
            <DocumentIcon />
            <span className="ec-row__title">{work.title}</span>
            <span className="ec-row__count">{`${work.size_kb ?? 0} KB`}</span>
            <ChevronRightIcon />
          </button>
        </li>
      ))}
    </ul>
  );
}

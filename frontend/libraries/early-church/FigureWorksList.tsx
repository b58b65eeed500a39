// The works of one writings folder on an author's page; nothing while none are known.
import type { WritingsWork } from "./earlyChurchDocuments.ts";
import { EarlyChurchLoading } from "./EarlyChurchLoading.tsx";
import { useWritingsWorks } from "./useWritingsWorks.ts";
import { WritingsWorkRows } from "./WritingsWorkRows.tsx";

export interface FigureWorksListProps {
  slug: string;
  onSelect: (work: WritingsWork) => void;
}

export function FigureWorksList({ slug, onSelect }: FigureWorksListProps) {
  const { loading, works } = useWritingsWorks(slug);
  if (loading) return <EarlyChurchLoading label="Loading works…" />;
  if (works === null || works.length === 0) return null;
  return <WritingsWorkRows works={works} onSelect={onSelect} />;
}

// The places on the early-church page that the passage search, the Commentary, Witnesses and
// Sayings tabs and the day's church-history banner fill. The commentary view, with its Bible
// panel and the patristic library, comes as a chunk of its own the first time its tab is shown.
import { lazy, Suspense } from "react";
import { ChurchHistoryToday } from "./history-today/ChurchHistoryToday.tsx";
import { EarlyChurchPassageSearch } from "./passage-search/EarlyChurchPassageSearch.tsx";
import { SayingsView } from "./sayings/SayingsView.tsx";
import { WitnessGallery } from "./witnesses/WitnessGallery.tsx";

const PatristicCommentaryView = lazy(() =>
  import("./verse-commentary/PatristicCommentaryView.tsx").then((module) => ({
    default: module.PatristicCommentaryView,
  })),
);

export interface PassageSearchPlaceProps {
  /** Called with whether the search box holds a query that is not blank. */
  onSearchActive: (active: boolean) => void;
  /** Opens a work of the series, optionally at a chapter. */
  onOpenWork: (workId: string, chapter?: number) => void;
  /** The number of passages in the series, once the series index is loaded. */
  passageTotal?: number;
}

export function PassageSearchPlace({
  onSearchActive,
  onOpenWork,
  passageTotal,
}: PassageSearchPlaceProps) {
  return (
    <EarlyChurchPassageSearch
      onSearchActive={onSearchActive}
      // A result opens its work as the catalogues do, at its first chapter.
      onWorkSelect={(work) => onOpenWork(work.work_id)}
      {...(passageTotal === undefined ? {} : { passageTotal })}
    />
  );
}

export function CommentaryTabPlace() {
  return (
    <Suspense fallback={null}>
      <PatristicCommentaryView embedded />
    </Suspense>
  );
}

export function WitnessesTabPlace() {
  return <WitnessGallery />;
}

export function SayingsTabPlace() {
  return <SayingsView />;
}

export function ChurchHistoryBannerPlace() {
  return <ChurchHistoryToday />;
}

// The places on the early-church page that the passage search, the Commentary, Witnesses and
// Sayings tabs and the day's church-history banner fill. Each draws nothing until its view lands.

export interface PassageSearchPlaceProps {
  /** Called with whether the search box holds a query that is not blank. */
  onSearchActive: (active: boolean) => void;
  /** Opens a work of the series, optionally at a chapter. */
  onOpenWork: (workId: string, chapter?: number) => void;
  /** The number of passages in the series, once the series index is loaded. */
  passageTotal?: number;
}

export function PassageSearchPlace(props: PassageSearchPlaceProps) {
  void props;
  return null;
}

export function CommentaryTabPlace() {
  return null;
}

export function WitnessesTabPlace() {
  return null;
}

export function SayingsTabPlace() {
  return null;
}

export function ChurchHistoryBannerPlace() {
  return null;
}

// The badge colours of a search result's series: the colour tells the series at a glance.

export interface SeriesBadge {
  background: string;
  color: string;
}

export const searchSeriesBadges: Readonly<Record<string, SeriesBadge>> = {
  ANF: { background: "#fef3c7", color: "#92400e" },
  NPNF1: { background: "#dbeafe", color: "#1e40af" },
  NPNF2: { background: "#d1fae5", color: "#065f46" },
};

/** Any other series code: light stone with neutral text. */
export const otherSeriesBadge: SeriesBadge = { background: "#f5f5f4", color: "#44403c" };

export function seriesBadgeOf(code: string): SeriesBadge {
  return Object.hasOwn(searchSeriesBadges, code)
    ? (searchSeriesBadges[code] ?? otherSeriesBadge)
    : otherSeriesBadge;
}

// A series code as a small badge in its series' colours (neutral for a code without a style).
import { seriesTone } from "./seriesStyles.ts";

export function SeriesBadge({ code }: { code: string | undefined }) {
  if (code === undefined || code === "") return null;
  return <span className={`ec-badge ec-tone-${seriesTone(code)}`}>{code.toUpperCase()}</span>;
}

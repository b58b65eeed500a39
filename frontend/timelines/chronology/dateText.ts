// Free date texts of the data ("c. 1000 BC", "AD 30–33") rewritten into a calendar mode. Only the
// plain shapes are read; anything else (a season, "ca.", a range that opens in BC) stays as written.
import { resolveCalendarMode } from "./calendarModes.ts";
import { formatHistoricalYear } from "./yearLabels.ts";

const datePattern =
  /^(before\s+)?(~|≈|c\.?)?\s*(?:(ad|ce)\s*)?(\d[\d,]*)(?:\s*[–—-]\s*(?:(ad|ce)\s*)?(\d[\d,]*))?\s*(bce|bc|ad|ce)?$/i;

function signed(digits: string, era: string): number {
  const value = Number(digits.replaceAll(",", ""));
  return /^bc/i.test(era) ? -value : value;
}

export function convertDateText(text: string | null | undefined, mode?: string): string {
  if (text === null || text === undefined || text === "") return "";
  if (typeof text !== "string" || resolveCalendarMode(mode) === "gregorian") return text;
  const match = datePattern.exec(text.trim());
  if (!match) return text;
  const [, before, mark, firstEra, first = "", secondEra, second, trailingEra] = match;
  const startEra = firstEra ?? trailingEra ?? "AD";
  const endEra = secondEra ?? trailingEra ?? startEra;
  let result = before ? `${before.trim()} ` : "";
  if (mark) result += /^c/i.test(mark) ? "c. " : `${mark} `;
  result += formatHistoricalYear(signed(first, startEra), mode);
  if (second !== undefined) result += ` – ${formatHistoricalYear(signed(second, endEra), mode)}`;
  return result;
}

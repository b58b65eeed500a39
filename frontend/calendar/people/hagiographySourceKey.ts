// The keys that tell one calendar commemoration from another: the source of its outside life, and
// its identity (that source, or its calendar and day, with its name key).
import { normalizePersonName } from "./normalizePersonName.ts";
import { ocaLivesHost } from "./peopleSettings.ts";
import type { Commemoration } from "./personProfile.ts";

const OCA_LIFE = /\/saints\/lives\/\d{4}\/\d{2}\/\d{2}\/(\d+)(?:-|$)/;

/** One key per outside life, whatever slug, query or fragment its link carries on the OCA site. */
export function hagiographySourceKey(commemoration: Commemoration): string {
  let url: URL;
  try {
    url = new URL(commemoration.hagiography_url ?? "");
  } catch {
    return "";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "";
  const host = url.hostname.toLowerCase().replace(/^www\./, "");
  if (host === ocaLivesHost) {
    const life = OCA_LIFE.exec(url.pathname);
    if (life) return `oca:${life[1] ?? ""}`;
  }
  return `${host}:${url.pathname}${url.search}${url.hash}`;
}

export function calendarIdentityKey(commemoration: Commemoration): string {
  const name = normalizePersonName(commemoration.title || commemoration.name || "");
  if (name === "") return "";
  const prefix =
    hagiographySourceKey(commemoration) ||
    `calendar:${commemoration.calendar ?? ""}:${commemoration.month_day ?? ""}`;
  return `${prefix}|${name}`;
}

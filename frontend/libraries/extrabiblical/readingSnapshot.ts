// The pre-rendered reading a served page may carry under its page data's "extra": read member by
// member, each optional, so a partial or foreign document never breaks the page.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { PageDataDocument } from "../../shell/pageData.ts";

export type ExtraBiblicalReadingSnapshot = Record<string, unknown> & {
  tab?: string;
  primaryPath?: string;
  bounded?: boolean;
  chapter?: number;
  section?: string;
};

export function readReadingSnapshot(value: unknown): ExtraBiblicalReadingSnapshot | null {
  if (!isRecord(value)) return null;
  const snapshot: ExtraBiblicalReadingSnapshot = { ...value };
  if (typeof value.tab !== "string") delete snapshot.tab;
  if (typeof value.primaryPath !== "string") delete snapshot.primaryPath;
  snapshot.bounded = value.bounded === true;
  if (typeof value.chapter !== "number") delete snapshot.chapter;
  if (typeof value.section !== "string") delete snapshot.section;
  return snapshot;
}

/** The snapshot of the served page being shown, if it carries one. */
export function snapshotOfPageData(
  document: PageDataDocument | null,
): ExtraBiblicalReadingSnapshot | null {
  return document ? readReadingSnapshot(document.extra) : null;
}

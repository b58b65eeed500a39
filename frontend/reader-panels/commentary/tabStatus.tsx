// What a commentary tab shows in place of its entries: the pending load, a failed request or
// unreadable document, or its own line for a chapter without entries. Null when there are entries.
import type { ReactNode } from "react";
import { PanelLoading } from "../shared/PanelSpinner.tsx";
import type { FetchedJsonState } from "../shared/useFetchedJson.ts";

export const FAILED_COMMENTARY = "Failed to load commentary.";

export function tabStatus(
  { loading, fetched }: FetchedJsonState,
  empty: boolean,
  emptyText: string,
): ReactNode {
  if (loading) return <PanelLoading />;
  if (fetched?.kind === "failed")
    return (
      <p className="commentary-message" role="alert">
        {FAILED_COMMENTARY}
      </p>
    );
  if (empty) return <p className="commentary-message">{emptyText}</p>;
  return null;
}

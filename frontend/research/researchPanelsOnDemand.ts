// The research panels and the research export for other pages, each arriving in a chunk of its
// own when first used, so that nothing of them joins a page's first load.
import { lazy } from "react";
import type { ResearchExportRequest } from "./export/downloadResearch.ts";

export const ResearchThisPanel = /* @__PURE__ */ lazy(() =>
  import("./thisPanel/ResearchThisPanel.tsx").then((module) => ({
    default: module.ResearchThisPanel,
  })),
);

export const CopyAndDownloadPanel = /* @__PURE__ */ lazy(() =>
  import("./copyPanel/CopyAndDownloadPanel.tsx").then((module) => ({
    default: module.CopyAndDownloadPanel,
  })),
);

/** Builds the research file in `format` and hands it to the browser. */
export async function downloadResearch(
  request: ResearchExportRequest,
  format: string,
): Promise<void> {
  const { downloadResearch: download } = await import("./export/researchExport.ts");
  return download(request, format);
}

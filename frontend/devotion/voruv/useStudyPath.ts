// The address path of the study page, read again after every navigation. The router's route
// names only the portal, so the theme and topic come from the path itself; while a served page is
// rendered or hydrated, the path is the one the page was served at.
import { useSyncExternalStore } from "react";
import { subscribeNavigation } from "../../shell/navigationStore.ts";
import { currentPageData } from "../../shell/pageData.ts";

const livePath = () => window.location.pathname;

function servedPath(): string {
  const url = currentPageData()?.url;
  if (typeof url !== "string") return "/zazez-ida-dadeved";
  try {
    return new URL(url, "http://localhost").pathname;
  } catch {
    return "/zazez-ida-dadeved";
  }
}

export function useStudyPath(): string {
  return useSyncExternalStore(subscribeNavigation, livePath, servedPath);
}

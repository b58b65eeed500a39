// The console's Genealogy Graph station, a chunk of its own fetched when the station is opened.
import { lazy } from "react";

export const LazyGenealogyConsoleStation = lazy(() =>
  import("./GenealogyConsoleStation.tsx").then((m) => ({ default: m.GenealogyConsoleStation })),
);

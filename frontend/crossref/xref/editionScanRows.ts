// The book rows the word search scans: the edition's book files, the last edition's kept for the
// searches that follow.
import { loadBookVerses } from "../../scripture/index.ts";
import { rememberedBookRows } from "./concordance.ts";

export const editionScanRows = rememberedBookRows(loadBookVerses);

// The commentary panel's fixed tables: its tabs and the short labels of the patristic categories.

export interface CommentaryTab {
  id: "patristic" | "early-church" | "classic" | "library";
  label: string;
}

export type CommentaryTabId = CommentaryTab["id"];

export const commentaryTabs: readonly CommentaryTab[] = Object.freeze([
  { id: "patristic", label: "Patristic Archive" },
  { id: "early-church", label: "Early Church" },
  { id: "classic", label: "Classic" },
  { id: "library", label: "Library" },
]);

export {
  commentaryCategoryLabels as categoryShortNames,
  commentaryCategoryLabel as categoryShortName,
} from "../../shell/commentaryCategories.ts";

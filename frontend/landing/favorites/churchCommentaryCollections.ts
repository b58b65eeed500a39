// The two church collections the commentary default offers beside the classic commentaries; their
// ids are the Commentary panel's own tabs.
export const churchCommentaryCollections: readonly { id: string; label: string }[] = Object.freeze([
  { id: "patristic", label: "Patristic Archive" },
  { id: "early-church", label: "Early Church" },
]);

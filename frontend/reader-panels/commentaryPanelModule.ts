// The commentary panel's own chunk, for a portal that draws the panel by itself: importing this
// instead of the reader's panel slots keeps those slots out of the portal's chunk and the reader's
// chapter page from sharing a file with it.
export const commentaryPanelModule = () => import("./commentary/CommentaryPanel.tsx");

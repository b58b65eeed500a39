// The window event that asks the page's User's Guide to open. A module of its own, so the
// first-visit introduction can send it without loading the guide dialog with the first paint.
export const openUserGuideEvent = "vesro:open-user-guide";

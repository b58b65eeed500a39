// A chapter move that cannot be animated as a page turn: inside a document view transition where
// the browser has one, else applied at once. Readers who ask for reduced motion get no transition.

interface ViewTransitionDocument {
  startViewTransition?: (change: () => void) => unknown;
}

export function runWithViewTransition(change: () => void, reducedMotion: boolean): void {
  const doc = typeof document === "undefined" ? undefined : (document as ViewTransitionDocument);
  if (reducedMotion || !doc || typeof doc.startViewTransition !== "function") {
    change();
    return;
  }
  doc.startViewTransition(change);
}

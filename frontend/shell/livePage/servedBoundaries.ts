// Whether hydration has adopted every part of the served markup. React hydrates the root's own
// markup in its first commit, but each Suspense boundary's markup in a later pass of its own, at a
// lower priority; what is inside a boundary answers only once that pass has committed. So every
// boundary that served markup can hold is a `ServedSuspense`, whose mark counts its commit, and the
// page is live once as many boundaries have committed as the served markup holds.

let expected = 0;
let adopted = 0;
const listeners = new Set<() => void>();

/**
 * How many boundaries the server drew whole, with content, under `root` ("$" comments; "$!" and
 * "$?" are drawn by the browser).
 */
export function countServedBoundaries(root: Node): number {
  const walker = (root.ownerDocument ?? (root as Document)).createTreeWalker(
    root,
    NodeFilter.SHOW_COMMENT,
  );
  let count = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Comment).data !== "$") continue;
    // A boundary drawn empty (a part that draws nothing until it is used) has nothing to adopt.
    const next = node.nextSibling;
    if (next instanceof Comment && next.data === "/$") continue;
    count += 1;
  }
  return count;
}

/** Called once, just before hydration starts, with the count of the served markup's boundaries. */
export function expectServedBoundaries(count: number): void {
  expected = count;
  adopted = 0;
}

/** A served boundary's content has been hydrated and committed. */
export function noteBoundaryAdopted(): void {
  adopted += 1;
  for (const listener of [...listeners]) listener();
}

export function allBoundariesAdopted(): boolean {
  return adopted >= expected;
}

/** Calls `listener` after each boundary is adopted; gives the function that stops it. */
export function onBoundaryAdopted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

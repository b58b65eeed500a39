// Whether hydration has adopted every part of the served markup. React hydrates the root's own
// markup in its first commit, but each Suspense boundary's markup in a later pass of its own, at a
// lower priority; what is inside a boundary answers only once that pass has committed. So every
// boundary that served markup can hold is a `ServedSuspense`, whose mark counts its commit, and the
// page is live once as many boundaries have committed as the served markup holds.

let expected = 0;
let adopted = 0;
const listeners = new Set<() => void>();

/** How many boundaries the server drew whole under `root` ("$" comments; "$!" and "$?" are not). */
export function countServedBoundaries(root: Node): number {
  const walker = (root.ownerDocument ?? (root as Document)).createTreeWalker(
    root,
    NodeFilter.SHOW_COMMENT,
  );
  let count = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Comment).data === "$") count += 1;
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

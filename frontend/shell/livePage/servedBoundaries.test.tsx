/*
 * Checks the boundary count against real React output: a page is rendered to a string, placed in
 * the document and hydrated, and the commits heard are compared with the comments counted
 * beforehand. The expected and adopted totals are module state shared by the tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act } from "react";
import { renderToString } from "react-dom/server";
import { hydrateRoot, type Root } from "react-dom/client";
import { ServedSuspense } from "./ServedSuspense.tsx";
import {
  allBoundariesAdopted,
  countServedBoundaries,
  expectServedBoundaries,
  onBoundaryAdopted,
} from "./servedBoundaries.ts";

let hydrated: Root | null = null;

afterEach(() => {
  if (hydrated) act(() => hydrated!.unmount());
  hydrated = null;
  expectServedBoundaries(0);
  document.body.innerHTML = "";
});

function Page() {
  return (
    <main>
      <h1>Served</h1>
      <ServedSuspense fallback={<p>Waiting</p>}>
        <section>
          <ServedSuspense fallback={null}>
            <p id="deeper">Deeper</p>
          </ServedSuspense>
        </section>
      </ServedSuspense>
    </main>
  );
}

describe("the served boundaries", () => {
  it("are counted in the served markup and each says when its hydration has committed", async () => {
    document.body.innerHTML = `<div id="root">${renderToString(<Page />)}</div>`;
    const root = document.getElementById("root")!;
    const deeper = root.querySelector("#deeper");
    expect(countServedBoundaries(root)).toBe(2);
    // Has to come before hydration, since it also sets the adopted total back to zero.
    expectServedBoundaries(countServedBoundaries(root));
    expect(allBoundariesAdopted()).toBe(false);
    let heard = 0;
    const stop = onBoundaryAdopted(() => (heard += 1));
    await act(async () => {
      hydrated = hydrateRoot(root, <Page />);
    });
    stop();
    expect(heard).toBe(2);
    expect(allBoundariesAdopted()).toBe(true);
    // The same node as before hydration shows that React adopted the markup instead of drawing it
    // again.
    expect(root.querySelector("#deeper")).toBe(deeper);
  });

  it("count nothing in markup without boundaries, drawn by the browser, or drawn empty", () => {
    // The first boundary opens with "$!", so it is passed over; the second opens with "$" but is
    // closed by the very next node, so it has nothing to adopt.
    document.body.innerHTML = `<div id="root"><main><!--$!--><p>Fallback</p><!--/$--><!--$--><!--/$--></main></div>`;
    expect(countServedBoundaries(document.getElementById("root")!)).toBe(0);
  });
});

/*
 * Runs the magnification controller against the test document and reads the result back from the
 * root marks and from the marks on single elements. Tests of the first marking check right after
 * apply, which marks synchronously; tests of later page changes wait one animation frame, because
 * the scheduler gathers mutations until then. All tests share one document, so the controller in
 * use is kept in a variable and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMagnificationController } from "./magnificationController.ts";
import type { MagnificationController } from "./magnificationController.ts";

const root = document.documentElement;
let controller: MagnificationController | null = null;

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

/**
 * Reads the inline custom property that holds an element's measured size; it is an empty string
 * when the element is not marked.
 */
function baseSize(element: Element): string {
  return (element as HTMLElement).style.getPropertyValue("--vesro-magnification-base-font-size");
}

/** Lets mutation records arrive and the next animation frame run. */
async function nextFrame(): Promise<void> {
  // Mutation observers report in a microtask queued by the change itself, so after this await the
  // scheduler has already requested its frame.
  await Promise.resolve();
  // Frame callbacks run in the order they were requested, so this one resolves after the
  // scheduler's flush in the same frame.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

function started(): MagnificationController {
  controller = createMagnificationController(window);
  return controller;
}

afterEach(() => {
  // Stops before the body is emptied; a controller left running would keep observing the shared
  // document during the next test.
  controller?.stop();
  controller = null;
  document.body.innerHTML = "";
  root.className = "";
});

describe("createMagnificationController", () => {
  it("marks small text and sets the root marks away from 100", () => {
    document.body.innerHTML = `<p id="p" style="font-size: 13px">Verse</p>`;
    started().apply(120);
    expect(root.getAttribute("data-text-magnification")).toBe("120");
    expect(root.style.getPropertyValue("--vesro-magnification-factor")).toBe("1.2");
    expect(baseSize(byId("p"))).toBe("13px");
  });

  it("changes only the root marks between two values other than 100", () => {
    document.body.innerHTML = `<p id="p">Verse</p>`;
    const magnification = started();
    magnification.apply(120);
    // Spying starts after the first apply, so the marking done at start is not counted. With a
    // controller already running, apply(80) skips start and writes only to the root.
    const marked = vi.spyOn(byId("p"), "setAttribute");
    magnification.apply(80);
    expect(root.getAttribute("data-text-magnification")).toBe("80");
    expect(root.style.getPropertyValue("--vesro-magnification-factor")).toBe("0.8");
    expect(marked).not.toHaveBeenCalled();
  });

  it("removes every mark at 100 and stops watching the page", async () => {
    document.body.innerHTML = `<p id="p">Verse</p>`;
    const magnification = started();
    magnification.apply(130);
    magnification.apply(100);
    expect(root.hasAttribute("data-text-magnification")).toBe(false);
    expect(root.style.getPropertyValue("--vesro-magnification-factor")).toBe("");
    expect(byId("p").hasAttribute("data-vesro-magnifiable")).toBe(false);
    expect(baseSize(byId("p"))).toBe("");

    // The observers are disconnected by now; waiting a frame gives one that was still connected
    // the chance to mark this paragraph.
    document.body.insertAdjacentHTML("beforeend", `<p id="later">Later</p>`);
    await nextFrame();
    expect(byId("later").hasAttribute("data-vesro-magnifiable")).toBe(false);
  });

  it("marks text added after the value was set within one animation frame", async () => {
    document.body.innerHTML = `<main id="main"></main>`;
    started().apply(140);
    // The mutation record names only the added article, so the paragraph inside it is found by
    // measuring that subtree.
    byId("main").innerHTML = `<article><p id="verse">In the beginning</p></article>`;
    await nextFrame();
    expect(baseSize(byId("verse"))).toBe("16px");
    expect(root.getAttribute("data-text-magnification")).toBe("140");
  });

  it("re-measures text whose class changes", async () => {
    document.head.innerHTML = `<style>.tiny { font-size: 10px; } .title { font-size: 28px; }</style>`;
    document.body.innerHTML = `<p id="p" class="tiny">Verse</p>`;
    started().apply(110);
    expect(baseSize(byId("p"))).toBe("10px");
    // Going from 10px to 28px crosses into title size, so the new measurement has to remove the
    // mark, not just update the stored size.
    byId("p").className = "title";
    await nextFrame();
    expect(byId("p").hasAttribute("data-vesro-magnifiable")).toBe(false);
    document.head.innerHTML = "";
  });

  it("re-measures the whole body when the theme class of the root changes", async () => {
    document.head.innerHTML = `<style>.dark .note { font-size: 11px; }</style>`;
    document.body.innerHTML = `<p id="note" class="note">Note</p>`;
    started().apply(120);
    expect(baseSize(byId("note"))).toBe("16px");
    // The body observer does not cover the root element, so this change arrives through the
    // separate root observer, which schedules the whole body.
    root.classList.add("dark");
    await nextFrame();
    expect(baseSize(byId("note"))).toBe("11px");
    document.head.innerHTML = "";
  });

  // While the root mark is present the second rule gives 30px. The flush takes the mark off, reads
  // 15px and puts 150 back; otherwise the enlarged size would be stored as the base and multiplied
  // again.
  it("measures added text at its natural size, with the root mark taken off meanwhile", async () => {
    document.head.innerHTML = `<style>
      .verse { font-size: 15px; }
      :root[data-text-magnification] .verse { font-size: 30px; }
    </style>`;
    document.body.innerHTML = `<div id="box"></div>`;
    started().apply(150);
    byId("box").innerHTML = `<p id="v" class="verse">Verse</p>`;
    await nextFrame();
    expect(baseSize(byId("v"))).toBe("15px");
    expect(root.getAttribute("data-text-magnification")).toBe("150");
    document.head.innerHTML = "";
  });

  it("starts anew after returning to 100", async () => {
    document.body.innerHTML = `<p id="p">Verse</p>`;
    const magnification = started();
    magnification.apply(120);
    magnification.apply(100);
    // Returning to 100 cleared the running state, so this call goes through start again: it marks
    // the body anew and sets up a new scheduler.
    magnification.apply(90);
    expect(baseSize(byId("p"))).toBe("16px");
    document.body.insertAdjacentHTML("beforeend", `<p id="later">Later</p>`);
    await nextFrame();
    expect(baseSize(byId("later"))).toBe("16px");
  });
});

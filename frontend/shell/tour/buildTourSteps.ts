// Turns a page's guide into the Grand Tour's steps: one per tool whose control can be found on the
// live page, then the header's page switcher and the shared header tools; a page with a tour of its
// own (the landing page) gives that tour's steps instead. Building changes nothing;
// a step that must reveal its control (a collapsed header, a closed menu, the closed switcher)
// does so only when shown, and hands back the undo.
import type { GuideTool } from "../guide/pageGuide.ts";
import { sharedGuideTools } from "../guide/sharedGuideTools.ts";
import type { PortalGuide, TourTables } from "../portals/portalDescriptor.ts";
import { findByLabelText, isVisibleControl } from "./controlLabels.ts";
import {
  findGuideTarget,
  matchesToolLabel,
  visibleInteractiveElements,
} from "./findGuideTarget.ts";
import { interactiveSelector, sharedToolSelectors, tourSelectorFor } from "./tourSelectors.ts";
import type { TourReveal, TourStep } from "./tourStep.ts";

/** Animation frames between opening the page switcher and taking its first link. */
const SWITCHER_FRAMES = 2;
/** Time given to the page to render what a reveal opened, after two animation frames, in ms. */
const SETTLE_DELAY_MS = 40;
/**
 * The page switcher's panel arrives as a chunk of its own the first time it opens: how long the
 * step waits for its first link before passing over the step, in ms.
 */
const SWITCHER_PANEL_WAIT_MS = 10_000;

export const pagesMenuStepBody =
  "Open the page switcher to see the other library destinations. This temporary menu state is restored when you leave the tour.";

function animationFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => {
      if (left <= 0) resolve();
      else window.requestAnimationFrame(() => step(left - 1));
    };
    step(count);
  });
}

/** Waits until the page has rendered the controls that a reveal opened. */
async function settle(): Promise<void> {
  await animationFrames(2);
  await new Promise((resolve) => window.setTimeout(resolve, SETTLE_DELAY_MS));
}

/** The first element that matches, once the page has drawn it; null if it has not within `limitMs`. */
function whenDrawn(root: ParentNode, selector: string, limitMs: number): Promise<Element | null> {
  const found = root.querySelector(selector);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const drawn = root.querySelector(selector);
      if (drawn) finish(drawn);
    });
    const timer = window.setTimeout(() => finish(null), limitMs);
    function finish(element: Element | null): void {
      observer.disconnect();
      window.clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

function click(element: Element | null | undefined): void {
  if (element instanceof HTMLElement) element.click();
}

/** The element whose accessible label (or another of its names) is the given text. */
function findLabelled(root: ParentNode, label: string): Element | null {
  const exact = root.querySelector(`[aria-label="${label}"]`);
  return exact ?? findByLabelText(label, Array.from(root.querySelectorAll(interactiveSelector)));
}

function sharedToolControl(tool: GuideTool, root: ParentNode): Element | null {
  const selector = sharedToolSelectors[tool.label];
  const bySelector = selector ? root.querySelector(selector) : null;
  return bySelector ?? findByLabelText(tool.label, visibleInteractiveElements(root));
}

function runAll(undos: (() => void)[]): void {
  for (const undo of undos.reverse()) undo();
  undos.length = 0;
}

export function headerToolsTourStep(
  root: ParentNode,
  tool: GuideTool,
  tables: TourTables | undefined,
): TourStep {
  return {
    title: tool.label,
    body: tool.description,
    revealTarget: async (): Promise<TourReveal> => {
      const undos: (() => void)[] = [];
      const expand = findLabelled(root, "Expand header tools");
      if (expand && isVisibleControl(expand)) {
        click(expand);
        undos.push(() => {
          const collapse = findLabelled(root, "Collapse header tools");
          if (collapse && isVisibleControl(collapse)) click(collapse);
        });
      }
      await settle();
      const selector = sharedToolSelectors[tool.label];
      const target =
        matchesToolLabel(tables, tool.label, root) ??
        (selector ? root.querySelector(selector) : null) ??
        findByLabelText(tool.label, visibleInteractiveElements(root));
      return { target, restore: () => runAll(undos) };
    },
  };
}

export function closedDetailsTourStep(
  tables: TourTables | undefined,
  tool: GuideTool,
  root: ParentNode,
): TourStep {
  return {
    title: tool.label,
    body: tool.description,
    revealTarget: async (): Promise<TourReveal> => {
      const control = findGuideTarget(tables, tool, root, true);
      if (!control) return { target: null };
      const recorded = new Map<HTMLDetailsElement, boolean>();
      for (const details of Array.from(root.querySelectorAll(".rs-filebar details"))) {
        if (details instanceof HTMLDetailsElement) recorded.set(details, details.open);
      }
      // A menu heading (a summary) is pointed at with its own menu still closed.
      const ownDetails = control.tagName === "SUMMARY" ? control.parentElement : null;
      const ancestors: HTMLDetailsElement[] = [];
      for (let node = (ownDetails ?? control).parentElement; node; node = node.parentElement) {
        if (node instanceof HTMLDetailsElement) ancestors.push(node);
      }
      for (const details of ancestors.reverse()) {
        if (!recorded.has(details)) recorded.set(details, details.open);
        details.open = true;
      }
      await settle();
      return {
        target: findGuideTarget(tables, tool, root),
        restore: () => {
          for (const [details, open] of recorded) {
            if (details.isConnected) details.open = open;
          }
        },
      };
    },
  };
}

export function pagesMenuTourStep(guideId: string, root: ParentNode): TourStep | null {
  const findSwitch = () => root.querySelector('.portal-switcher [aria-label="Switch portal"]');
  const onReaderWithCollapsedTools =
    guideId === "read" && findLabelled(root, "Expand header tools") !== null;
  if (!isVisibleControl(findSwitch()) && !onReaderWithCollapsedTools) return null;
  return {
    title: "Pages menu",
    body: pagesMenuStepBody,
    revealTarget: async (): Promise<TourReveal | null> => {
      const undos: (() => void)[] = [];
      if (guideId === "read") {
        const expand = findLabelled(root, "Expand header tools");
        if (expand && isVisibleControl(expand)) {
          click(expand);
          await settle();
          undos.push(() => click(findLabelled(root, "Collapse header tools")));
        }
      }
      const button = findSwitch();
      if (!button) {
        runAll(undos);
        return null;
      }
      const wasOpen = button.getAttribute("aria-expanded") === "true";
      if (!wasOpen) click(button);
      await animationFrames(SWITCHER_FRAMES);
      const target = await whenDrawn(root, "[data-portal-menu] a", SWITCHER_PANEL_WAIT_MS);
      return {
        target,
        restore: () => {
          if (!wasOpen && button.getAttribute("aria-expanded") === "true") click(button);
          runAll(undos);
        },
      };
    },
  };
}

function tabPreparation(control: Element): (() => () => void) | undefined {
  if (control.getAttribute("role") !== "tab" || control.getAttribute("aria-selected") === "true") {
    return undefined;
  }
  return () => {
    const selectedBefore = control
      .closest("[role='tablist']")
      ?.querySelector("[role='tab'][aria-selected='true']");
    click(control);
    return () => {
      if (selectedBefore?.isConnected) click(selectedBefore);
    };
  };
}

export function buildTourSteps(
  portalGuide: PortalGuide | null | undefined,
  root: ParentNode = document,
): TourStep[] {
  if (!portalGuide) return [];
  const { guide, tour: tables } = portalGuide;
  if (tables?.steps) return tables.steps(root);

  const visible = visibleInteractiveElements(root);
  const used = new Set<Element>();
  const steps: TourStep[] = [];
  const readerHasCollapsedTools = () =>
    guide.id === "read" && findLabelled(root, "Expand header tools") !== null;

  for (const tool of guide.tools) {
    if (tool.label === "Navigation menu" || tool.label === "Pages menu") continue;
    const control = findGuideTarget(tables, tool, root, false, visible);
    if (!control) {
      if (tool.selector && findGuideTarget(tables, tool, root, true)) {
        steps.push(closedDetailsTourStep(tables, tool, root));
      } else if (tourSelectorFor(tables, tool.label) && readerHasCollapsedTools()) {
        steps.push(headerToolsTourStep(root, tool, tables));
      }
      continue;
    }
    if (used.has(control)) continue;
    used.add(control);
    const step: TourStep = {
      title: tool.label,
      body: tool.description,
      target: control,
      resolveTarget: () => findGuideTarget(tables, tool, root),
    };
    const prepare = tool.label.toLowerCase().includes("notes")
      ? undefined
      : tabPreparation(control);
    if (prepare) step.prepare = prepare;
    steps.push(step);
  }

  const pagesStep = pagesMenuTourStep(guide.id, root);
  if (pagesStep) steps.push(pagesStep);

  for (const tool of sharedGuideTools) {
    if (tool.label === "Pages menu") continue;
    const control = sharedToolControl(tool, root);
    if (!control || !isVisibleControl(control)) {
      if (Object.hasOwn(sharedToolSelectors, tool.label) && readerHasCollapsedTools()) {
        steps.push(headerToolsTourStep(root, tool, tables));
      }
      continue;
    }
    if (used.has(control)) continue;
    used.add(control);
    steps.push({
      title: tool.label,
      body: tool.description,
      target: control,
      resolveTarget: () => sharedToolControl(tool, root),
    });
  }
  return steps;
}

// Reading a control's names and telling whether it can be seen, for matching guide labels
// against the live page.

/** Straight apostrophes, one space per run of white space, trimmed, lower case. */
export function normalizeControlLabel(text: unknown): string {
  const value = text == null ? "" : String(text);
  return value.replace(/[’‘]/g, "'").replace(/\s+/g, " ").trim().toLocaleLowerCase();
}

function renderedText(element: Element): string {
  if (element instanceof HTMLElement && typeof element.innerText === "string")
    return element.innerText;
  return element.textContent ?? "";
}

/** Every name a control goes by, in the order they are tried. */
export function controlLabels(element: Element): string[] {
  const labels: string[] = [];
  const push = (value: unknown) => {
    if (typeof value === "string" && value.trim() !== "") labels.push(value);
  };
  push(element.getAttribute("aria-label"));
  push(element.getAttribute("title"));
  push(element.getAttribute("data-tour-target"));
  push(renderedText(element));
  if ("value" in element) push(element.value);
  push(element.getAttribute("placeholder"));
  const labelledBy = element.getAttribute("aria-labelledby");
  if (labelledBy) {
    const doc = element.ownerDocument;
    for (const id of labelledBy.split(/\s+/).filter(Boolean)) {
      const named = doc.getElementById(id);
      if (named) push(renderedText(named));
    }
  }
  if ("labels" in element && element.labels instanceof NodeList) {
    for (const labelElement of Array.from(element.labels)) {
      if (labelElement instanceof Element) push(renderedText(labelElement));
    }
  }
  if (element instanceof HTMLSelectElement) {
    const selected = element.selectedOptions[0];
    if (selected) push(renderedText(selected));
  }
  return labels;
}

/** The element is laid out and not hidden by visibility. */
export function isRendered(element: Element | null | undefined): element is Element {
  if (!element) return false;
  if (element.getClientRects().length === 0) return false;
  const view = element.ownerDocument.defaultView;
  return view ? view.getComputedStyle(element).visibility !== "hidden" : true;
}

/**
 * Rendered and not inside a closed disclosure, except that the summary of a closed disclosure
 * can still be seen and pointed at.
 */
export function isVisibleControl(element: Element | null | undefined): element is Element {
  if (!isRendered(element)) return false;
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (!(ancestor instanceof HTMLDetailsElement) || ancestor.open) continue;
    const summary = ancestor.querySelector(":scope > summary");
    if (summary && summary.contains(element)) continue;
    return false;
  }
  return true;
}

/** Whether the element lies inside a closed disclosure (summary or not). */
export function isInsideClosedDetails(element: Element): boolean {
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (ancestor instanceof HTMLDetailsElement && !ancestor.open) return true;
  }
  return false;
}

/** The first element one of whose names is exactly the label, after normalisation. */
export function findByLabelText(label: string, elements: Iterable<Element>): Element | null {
  const wanted = normalizeControlLabel(label);
  if (wanted === "") return null;
  for (const element of elements) {
    if (controlLabels(element).some((text) => normalizeControlLabel(text) === wanted))
      return element;
  }
  return null;
}

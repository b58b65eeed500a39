/*
 * Checks which steps a page's guide yields for the controls present in the document, and that
 * steps which must change the page first can put it back. A test writes its markup, loads an
 * installed guide by id where it needs one, and builds the steps from the two. Where a step has to
 * select, open or expand something, the test plays the session's part: it calls prepare or
 * revealTarget, looks at the page, then usually calls the undo it was given. Click handlers
 * written in the tests stand in for the page's own behaviour.
 */
import { describe, expect, it } from "vitest";
import { loadPortalGuide } from "../portals/pageGuideLoads.ts";
import type { PortalGuide } from "../portals/portalDescriptor.ts";
import { buildTourSteps } from "./buildTourSteps.ts";
import { findGuideTarget } from "./findGuideTarget.ts";

/** The installed registry's guide and tour tables of the portal at "/" and the id. */
async function guide(id: string): Promise<PortalGuide> {
  const found = await loadPortalGuide(`/${id}`);
  // Stops here with the id, since a null guide is valid input to buildTourSteps and would show up
  // only as an empty list of steps.
  if (!found) throw new Error(`no guide ${id}`);
  return found;
}

/**
 * Header shared by several tests. The labels matter, as steps are matched to controls by them. It
 * has no behaviour of its own: a test that opens the switcher must add the click handler.
 */
const header = `
  <header class="portal-header">
    <a class="portal-brand" href="/" aria-label="The Velmara — Home">The Velmara</a>
    <div class="portal-switcher">
      <button aria-label="Back to previous view and position" disabled>Back</button>
      <a href="/favorites" aria-label="Favorites">★</a>
      <button aria-label="Open study notes">N</button>
      <button aria-label="Reading font: Default">A</button>
      <button aria-label="Text magnification: 100%">+</button>
      <button aria-label="Switch to dark mode">☾</button>
      <button aria-label="Switch portal" aria-haspopup="true" aria-expanded="false">▦</button>
      <button class="user-guide-trigger" aria-label="User's Guide">?</button>
    </div>
  </header>`;

describe("buildTourSteps", () => {
  it("gives a page with a tour of its own that tour's steps, and none of its tools'", async () => {
    document.body.innerHTML = header;
    const own = { title: "Welcome", body: "The front door." };
    const hymns = await guide("hymns");
    // Only the tour table is replaced. The guide keeps its tools and the header offers controls
    // for them, so extra steps would appear if the page's own tour did not take precedence.
    const steps = buildTourSteps({ ...hymns, tour: { steps: () => [own] } });
    expect(steps).toEqual([own]);
  });

  it("gives no steps without a guide", () => {
    document.body.innerHTML = header;
    expect(buildTourSteps(null)).toEqual([]);
  });

  it("on a page with only the header walks the page switcher and the shared tools", async () => {
    document.body.innerHTML = header;
    const steps = buildTourSteps(await guide("hymns"));
    // The order does not follow the markup: the switcher's button stands near the end of the
    // header yet comes first, and the brand link opens the header yet comes last. Tools of the
    // hymns page itself, such as its search, have no control here and so get no step.
    expect(steps.map((step) => step.title)).toEqual([
      "Pages menu",
      "Back",
      "Favorites",
      "Notes",
      "Reading font",
      "Text magnification",
      "Theme",
      "Home",
    ]);
    // A disabled control still gets its step; Back is disabled in this header.
    expect(steps[1]?.target?.getAttribute("aria-label")).toBe("Back to previous view and position");
  });

  it("finds page controls through the tables, accepted names and placeholders", async () => {
    document.body.innerHTML = `
      <input type="search" aria-label="Search hymns" placeholder="Search a line, title, or author…">
      <select aria-label="Hymn language"><option selected>All voices</option></select>
      <select aria-label="First printed"><option selected>Any year</option></select>
      <button>Reset the songbook</button>`;
    const steps = buildTourSteps(await guide("hymns"));
    // Without the header the shared tools drop out, leaving one step for each of the four
    // controls. Titles come from the guide and not from the page: the select labelled "Hymn
    // language" appears as "Language".
    expect(steps.map((step) => step.title)).toEqual([
      "Search hymns",
      "Language",
      "First printed",
      "Reset the songbook",
    ]);
    expect(steps[1]?.target?.tagName).toBe("SELECT");
  });

  it("finds the church-map search by its placeholder containing the tool's label", async () => {
    document.body.innerHTML = `<input placeholder="Search items or locations…">`;
    const churchMap = await guide("church-map");
    const tool = churchMap.guide.tools.find((item) => item.label === "Search items or locations");
    // The placeholder ends in an ellipsis that the label lacks, so an exact comparison would miss
    // it. If the guide had no such tool, the expression would be undefined and the check would
    // fail too.
    expect(tool && findGuideTarget(churchMap.tour, tool, document)?.tagName).toBe("INPUT");
  });

  it("gives two tools that resolve to one control only the first step", async () => {
    document.body.innerHTML = `<button aria-label="Previous chapter">‹</button>`;
    const titles = buildTourSteps(await guide("read")).map((step) => step.title);
    // Exact equality matters here, as a second step for the same button would add another title.
    expect(titles).toEqual(["Previous / Next chapter"]);
  });

  it("selects an unselected tab for its step and reselects the earlier tab afterwards", async () => {
    document.body.innerHTML = `
      <div role="tablist">
        <button role="tab" aria-selected="true" id="study">Study</button>
        <button role="tab" aria-selected="false" id="notes">Notes</button>
        <button role="tab" aria-selected="false" id="lex">Lexical Entry / Definition</button>
      </div>`;
    const clicks: string[] = [];
    for (const tab of Array.from(document.querySelectorAll("[role='tab']"))) {
      tab.addEventListener("click", () => {
        clicks.push(tab.id);
        // Imitates a tab list with a single selection: the clicked tab becomes selected and all
        // others unselected. Without this the page would give no sign of which tab is current.
        for (const other of Array.from(document.querySelectorAll("[role='tab']"))) {
          other.setAttribute("aria-selected", String(other === tab));
        }
      });
    }
    const steps = buildTourSteps(await guide("desk"));
    const byTitle = new Map(steps.map((step) => [step.title, step]));
    // Study is already selected, so its step has nothing to change and needs no prepare.
    expect(byTitle.get("Study")?.prepare).toBeUndefined();
    expect(byTitle.get("Notes")?.prepare).toBeUndefined();
    const undo = byTitle.get("Lexical Entry / Definition")?.prepare?.();
    expect(clicks).toEqual(["lex"]);
    undo?.();
    // Undo clicks the tab that was selected before the step, so the log reads lex and then study,
    // and the handler moves the selection back.
    expect(clicks).toEqual(["lex", "study"]);
    expect(document.getElementById("study")?.getAttribute("aria-selected")).toBe("true");
  });

  it("on the Research Station opens the File menu for a nested item and restores it", async () => {
    document.body.innerHTML = `
      <div class="rs-filebar">
        <details data-research-menu="file">
          <summary>File</summary>
          <button data-tour-target="Insert Notepad Notes">Insert</button>
        </details>
      </div>`;
    const steps = buildTourSteps(await guide("research"));
    const file = steps.find((step) => step.title === "File");
    const insert = steps.find((step) => step.title === "Insert Notepad Notes");
    // The summary shows even while the menu is closed, so the File step can point straight at it.
    // The nested button is hidden until the menu opens, so its step has to reveal it.
    expect(file?.target?.tagName).toBe("SUMMARY");
    expect(insert?.revealTarget).toBeTypeOf("function");
    const menu = document.querySelector("details");
    const reveal = await insert?.revealTarget?.();
    expect(menu?.open).toBe(true);
    expect(reveal?.target?.getAttribute("data-tour-target")).toBe("Insert Notepad Notes");
    reveal?.restore?.();
    // The menu was closed before the step, so restoring closes it again.
    expect(menu?.open).toBe(false);
  });

  it("on the reader with collapsed header tools expands them for a step and collapses them after", async () => {
    // While collapsed, the tools container is empty, so the Book control does not exist when the
    // steps are built. Its step must come from the guide and find the control only after
    // expanding.
    document.body.innerHTML = `<button id="toggle" aria-label="Expand header tools">⋯</button><div id="tools" hidden></div>`;
    const toggle = document.getElementById("toggle");
    const tools = document.getElementById("tools");
    toggle?.addEventListener("click", () => {
      // The label names what the next click will do, so "Collapse header tools" means the tools
      // are expanded now. The restored state is read from the same label further down.
      const expanded = toggle.getAttribute("aria-label") === "Collapse header tools";
      toggle.setAttribute("aria-label", expanded ? "Expand header tools" : "Collapse header tools");
      if (tools)
        tools.innerHTML = expanded ? "" : `<button aria-label="Select Bible book">Genesis</button>`;
    });
    const steps = buildTourSteps(await guide("read"));
    const book = steps.find((step) => step.title === "Book");
    expect(book?.revealTarget).toBeTypeOf("function");
    const reveal = await book?.revealTarget?.();
    expect(reveal?.target?.getAttribute("aria-label")).toBe("Select Bible book");
    reveal?.restore?.();
    expect(toggle?.getAttribute("aria-label")).toBe("Expand header tools");
    expect(tools?.innerHTML).toBe("");
  });

  it("opens the closed page switcher for its step and closes it again", async () => {
    document.body.innerHTML = header;
    const button = document.querySelector<HTMLButtonElement>('[aria-label="Switch portal"]');
    button?.addEventListener("click", () => {
      const open = button.getAttribute("aria-expanded") === "true";
      button.setAttribute("aria-expanded", String(!open));
      // Removing the old panel on either kind of click closes it when open and prevents a second
      // element with the same id when it is opened again.
      document.getElementById("menu")?.remove();
      if (!open) {
        document.body.insertAdjacentHTML(
          "beforeend",
          `<nav id="menu" data-portal-menu><a href="/read">Reader</a></nav>`,
        );
      }
    });
    // Pages menu is the first step whenever the header is present with this guide, so index 0 is
    // the switcher's.
    const step = buildTourSteps(await guide("hymns"))[0];
    const reveal = await step?.revealTarget?.();
    expect(reveal?.target?.textContent).toBe("Reader");
    reveal?.restore?.();
    expect(button?.getAttribute("aria-expanded")).toBe("false");
    expect(document.getElementById("menu")).toBeNull();
  });

  it("waits for a page switcher whose panel is drawn late, as its first opening fetches it", async () => {
    document.body.innerHTML = header;
    const button = document.querySelector<HTMLButtonElement>('[aria-label="Switch portal"]');
    button?.addEventListener("click", () => {
      // The button reports itself expanded at once, while the panel follows 200 ms later. The
      // expanded state therefore cannot tell a step that its target exists.
      button.setAttribute("aria-expanded", "true");
      // The panel's chunk arrives well after the frames a drawn panel needs.
      setTimeout(() => {
        document.body.insertAdjacentHTML(
          "beforeend",
          `<nav id="menu" data-portal-menu><a href="/read">Reader</a></nav>`,
        );
      }, 200);
    });
    const step = buildTourSteps(await guide("hymns"))[0];
    const reveal = await step?.revealTarget?.();
    // Nothing in the header reads "Reader", so this text can come only from the late panel, which
    // shows that the reveal waited for it.
    expect(reveal?.target?.textContent).toBe("Reader");
  });
});

/*
 * Tests the genealogy portal, and the console's graph of the same data, against the content pack
 * read straight from disk. Expected counts are worked out from the pack, so they follow its
 * content, while some people and verses are named outright. Pages are driven through small locator
 * helpers. What is drawn on a canvas has no elements to ask, so those tests read pixels and
 * compare pictures. Such pictures mean something only once a layout or a zoom has come to rest,
 * which the tests reach by running the page's clock or by polling until two pictures agree.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { reloadWithValues } from "./fixtures/reloadWithValues.ts";
import { expect, test } from "./fixtures/test.ts";

// The genealogy portal on the built site and its content pack: the masthead's counts, branches,
// cards, graph, map (laid out by its worker), the lineage lesson, the person panel and what a
// reload restores.

interface PackGraph {
  nodes: { id: string; name: string; groups: string[] }[];
  edges: { source: string; target: string }[];
}
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests must
 * be started where public/ lies.
 */
const pack = JSON.parse(
  readFileSync("public/data/genealogy-quorl/graph.json", "utf8"),
) as PackGraph;
const groupCount = (name: string) => pack.nodes.filter((node) => node.groups.includes(name)).length;
/**
 * Counts the people in at least one of two branches, and the connections with both ends among
 * them. The set holds each person once, so someone in both branches is not counted twice. Passing
 * one name twice gives the figures of that single branch.
 */
const withEither = (a: string, b: string) => {
  const ids = new Set(
    pack.nodes.filter((n) => n.groups.includes(a) || n.groups.includes(b)).map((n) => n.id),
  );
  const edges = pack.edges.filter((e) => ids.has(e.source) && ids.has(e.target)).length;
  return { people: ids.size, edges };
};
const fmt = (n: number) => n.toLocaleString("en-US");

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1400, height: 1000 });
});

const viewButton = (page: Page, name: string) =>
  page.getByRole("group", { name: "Genealogy views" }).getByRole("button", { name, exact: true });
/**
 * A button's name is the branch followed by its count. Anchoring at the start and asking for a
 * space and a digit keeps a branch from matching another whose name merely begins with or contains
 * the same words.
 */
const branch = (page: Page, name: string) =>
  page
    .locator(".genealogy-branches")
    .getByRole("button", { name: new RegExp(`^${escape(name)} \\d`) });
const metrics = (page: Page) => page.locator(".genealogy-metrics");
const sidePanel = (page: Page) => page.locator(".genealogy-side-panel .genealogy-panel");
const card = (page: Page, id: string) => page.locator(`.genealogy-card[data-person-id="${id}"]`);

/**
 * Puts a backslash before parentheses, so that a branch name containing them is matched literally.
 * Other special characters of regular expressions are left as they are; a name with one of those
 * would need it added here.
 */
function escape(text: string): string {
  return text.replace(/[()]/g, "\\$&");
}

/**
 * Waits for the masthead heading, which appears once the pack has arrived, so callers can use
 * cards and branches straight away.
 */
async function openPortal(page: Page): Promise<void> {
  await page.goto("/genealogy");
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "The family chronicle." })).toBeVisible();
}

test("shows its loading line, then the masthead with the pack's counts", async ({ page }) => {
  // The promise's function runs at once and replaces this empty function, so calling release below
  // really lets the held request go on.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/data/genealogy-quorl/graph.json", async (route) => {
    // Holding the answer keeps the loading line on screen until it has been checked; on a quick
    // server it could be gone before that.
    await held;
    await route.continue();
  });
  await page.goto("/genealogy");
  await expect(page.getByText("Loading genealogy…")).toBeVisible();
  release();
  await expect(page.getByRole("heading", { name: "The family chronicle." })).toBeVisible();
  await expect(metrics(page)).toContainText(`${fmt(pack.nodes.length)} people`);
  await expect(metrics(page)).toContainText(`${fmt(pack.edges.length)} connections`);
  // The label carries the plain numbers, whereas the visible text has thousands separators.
  await expect(metrics(page)).toHaveAttribute(
    "aria-label",
    `${pack.nodes.length} people and ${pack.edges.length} connections`,
  );
});

test("two branches count people of either, keep the buttons' full counts and close the panel", async ({
  page,
}) => {
  await openPortal(page);
  // A person is opened first, so that the branch pressed next has a panel to close.
  await card(page, "jesus_905").click();
  await expect(sidePanel(page).getByRole("heading", { name: "Jesus" })).toBeVisible();
  const [a, b] = ["Tribe of Levi", "Tribe of Asher"];
  await branch(page, a).click();
  await expect(sidePanel(page)).toHaveCount(0);
  await branch(page, b).click();
  const either = withEither(a, b);
  await expect(metrics(page)).toContainText(`${fmt(either.people)} people`);
  await expect(metrics(page)).toContainText(`${fmt(either.edges)} connections`);
  await expect(metrics(page)).toContainText("2 groups selected");
  // The buttons keep the size of the whole branch, while the masthead above shows the figures of
  // the joint selection.
  await expect(branch(page, a)).toHaveText(`${a} ${fmt(groupCount(a))}`);
  await expect(branch(page, a)).toHaveAttribute("aria-pressed", "true");
  // There must be as many cards as people of either branch, which ties the list to the same count.
  await expect(page.locator(".genealogy-card")).toHaveCount(either.people);
  await page.getByRole("button", { name: "All", exact: true }).click();
  await expect(metrics(page)).not.toContainText("selected");
});

test("drops an unknown person and opens a known one from the page values", async ({ page }) => {
  await openPortal(page);
  // An id that is not in the pack must be dropped without a panel and without harm to the rest of
  // the page.
  await reloadWithValues(page, { "/genealogy:genealogy.person": "nobody_0" });
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "The family chronicle." })).toBeVisible();
  await expect(sidePanel(page)).toHaveCount(0);
  await reloadWithValues(page, {
    "/genealogy:genealogy.person": "mary_1938",
    "/genealogy:genealogy.view": "cards",
  });
  await waitForHandOver(page);
  await expect(sidePanel(page).getByRole("heading", { name: "Mary" })).toBeVisible();
  await expect(sidePanel(page)).toContainText("Joseph is Jesus’ earthly/foster father");
  // The slashes enclose a pattern, so the attribute may hold further fields around this one.
  await expect(sidePanel(page)).toHaveAttribute(
    "data-note-record",
    /"sourceId":"genealogy:mary_1938"/,
  );
});

test("a relation followed from the cards opens the graph with that person", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("searchbox", { name: "Search people" }).fill("Jesus");
  await card(page, "jesus_905").click();
  const father = sidePanel(page).locator('[data-relationship-role="father"] button');
  await expect(father).toHaveText("Joseph · as was supposed");
  await father.click();
  await expect(viewButton(page, "Graph")).toHaveAttribute("aria-pressed", "true");
  await expect(sidePanel(page).getByRole("heading", { name: "Joseph" })).toBeVisible();
  // The search box belongs to the cards, so its absence confirms that the view has really changed.
  await expect(page.getByRole("searchbox", { name: "Search people" })).toHaveCount(0);
  await expect(page.getByLabel("Genealogy graph")).toBeVisible();
});

test("a person the text gives two fathers shows both, each with the verse that names him", async ({
  page,
}) => {
  await openPortal(page);
  await page.getByRole("searchbox", { name: "Search people" }).fill("Salah");
  await card(page, "salah_19").click();
  const fathers = sidePanel(page).locator('[data-relationship-role="father"]');
  await expect(fathers.getByRole("heading")).toHaveText("Fathers");
  // Given a list, the assertion checks number, order and text together: two fathers, in this
  // order, each with his own verse.
  await expect(fathers.getByRole("button")).toHaveText([
    "Arphaxad · Genesis 11:12",
    "Cainan · Luke 3:36",
  ]);
  await fathers.getByRole("button", { name: "Cainan · Luke 3:36" }).click();
  await expect(sidePanel(page).getByRole("heading", { name: "Cainan" })).toBeVisible();
  // Following the second father leads to a person whose own panel names the same verse.
  await expect(sidePanel(page)).toContainText("Named at Luke 3:36");
});

test("on a narrow screen the panel is a bottom sheet its backdrop closes", async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await openPortal(page);
  await card(page, "adam_78").click();
  const sheet = page.locator(".genealogy-sheet .genealogy-panel");
  await expect(sheet.getByRole("heading", { name: "Adam" })).toBeVisible();
  // The side panel may still be in the document, but it must not be seen beside the sheet.
  await expect(sidePanel(page)).toBeHidden();
  const box = await sheet.boundingBox();
  // The sheet's lower edge has to meet the bottom of the 800-pixel window. Without a box the value
  // is null, which fails the assertion.
  expect(box && box.y + box.height).toBeCloseTo(800, 0);
  // A point near the top of the window, above the sheet, so the click lands on the backdrop.
  await page.mouse.click(200, 20);
  await expect(sheet).toHaveCount(0);
});

test("the map is laid out by one worker, kept when the reader leaves and returns", async ({
  page,
}) => {
  const workers: string[] = [];
  // Listening starts before the map is opened, so its first worker is counted.
  page.on("worker", (worker) => workers.push(worker.url()));
  await openPortal(page);
  await viewButton(page, "Genealogy Map").click();
  const map = page.getByLabel("Genealogy map");
  const preparing = page.getByText("Preparing genealogy map… You can still switch tabs.");
  await expect(map).toHaveAttribute("data-layout-ready", "true");
  await expect(preparing).toHaveCount(0);
  await expect(map).toHaveAttribute("data-node-count", String(pack.nodes.length));
  // Other workers may run on the page, so just those with the map's name in their address count.
  const layoutWorkers = () => workers.filter((url) => url.includes("genealogyMap"));
  expect(layoutWorkers()).toHaveLength(1);
  await viewButton(page, "Cards").click();
  await viewButton(page, "Genealogy Map").click();
  await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-layout-ready", "true");
  // The count is still one after leaving and returning: the finished layout is used again.
  expect(layoutWorkers()).toHaveLength(1);
});

test("a branch hides the map's other people without laying the map out again", async ({ page }) => {
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  await openPortal(page);
  await viewButton(page, "Genealogy Map").click();
  const map = page.getByLabel("Genealogy map");
  await expect(map).toHaveAttribute("data-layout-ready", "true");
  await branch(page, "Tribe of Dan").click();
  // The same name twice gives the counts of one branch.
  const dan = withEither("Tribe of Dan", "Tribe of Dan");
  await expect(map).toHaveAttribute("data-node-count", String(dan.people));
  await expect(map).toHaveAttribute("data-edge-count", String(dan.edges));
  await expect(map).toHaveAttribute("data-layout-ready", "true");
  // Hiding people is a matter of drawing. A second worker here would mean that the whole layout
  // had been computed again.
  expect(workers.filter((url) => url.includes("genealogyMap"))).toHaveLength(1);
});

test("the map says it is preparing while its layout is pending", async ({ page }) => {
  await openPortal(page);
  let held = 0;
  // The route is set after the portal is open and before the map is chosen, in time to catch the
  // script's request.
  await page.route("**/assets/genealogyMap.worker*", () => {
    // Never answered: the worker script stays pending.
    held += 1;
  });
  await viewButton(page, "Genealogy Map").click();
  await expect(page.getByText("Preparing genealogy map… You can still switch tabs.")).toBeVisible();
  await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-layout-ready", "false");
  // With no layout there are no placed people, so the count is 0 although the pack is loaded.
  await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-node-count", "0");
  expect(held).toBe(1);
});

test("the lesson's entries open the panel and a citation shows its verse", async ({ page }) => {
  await openPortal(page);
  await viewButton(page, "Devo Zoro zu Dod Orediz").click();
  const lesson = page.locator(".lineage-lesson");
  await expect(lesson.getByRole("button", { name: "Luke · Adam to Jesus" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(
    page.getByText("Complete Scripture pathway; browsing filters do not apply."),
  ).toBeVisible();
  // The pathway does not obey the filters, so the branch buttons are taken away altogether.
  await expect(page.locator(".genealogy-branches")).toHaveCount(0);
  await lesson.getByRole("button", { name: "Open profile for Adam" }).click();
  await expect(sidePanel(page).getByRole("heading", { name: "Adam" })).toBeVisible();
  // Opening a profile from the lesson leaves the lesson in place, unlike a relation followed from
  // the cards, which goes to the graph.
  await expect(viewButton(page, "Devo Zoro zu Dod Orediz")).toHaveAttribute("aria-pressed", "true");
  const citation = lesson.locator(".lineage-citation").first();
  await citation.locator("summary").click();
  await expect(citation.locator("figcaption")).toHaveText("Luke 3:38 · King James Version");
  await expect(citation.locator("blockquote")).toContainText("which was the son of Adam");
});

test("a reload restores view, person, branches and search", async ({ page }) => {
  await openPortal(page);
  // The four things to be restored are set one by one, ending with the view. The branches come
  // before the card, because pressing a branch closes an open panel.
  await page.getByRole("searchbox", { name: "Search people" }).fill("Mar");
  await branch(page, "Genealogy of Jesus").click();
  await branch(page, "Apostles").click();
  await card(page, "mary_1938").click();
  await viewButton(page, "Graph").click();
  await page.reload();
  await waitForHandOver(page);
  await expect(viewButton(page, "Graph")).toHaveAttribute("aria-pressed", "true");
  await expect(sidePanel(page).getByRole("heading", { name: "Mary" })).toBeVisible();
  await expect(metrics(page)).toContainText("2 groups selected");
  await expect(branch(page, "Apostles")).toHaveAttribute("aria-pressed", "true");
  // The search text cannot be seen in the graph, so the test returns to the cards to read it.
  await viewButton(page, "Cards").click();
  await expect(page.getByRole("searchbox", { name: "Search people" })).toHaveValue("Mar");
});

test("has no serious or critical accessibility violation", async ({ page }) => {
  await openPortal(page);
  await card(page, "jesus_905").click();
  // Waits for the relations, so that the analysis covers a filled panel.
  await expect(sidePanel(page).locator('[data-relationship-role="father"]')).toBeVisible();
  const results = await new AxeBuilder({ page }).include(".genealogy-page").analyze();
  const serious = results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
});

// The canvases draw CSS pixels one to one (no device-pixel scaling), so a buffer pixel is a page pixel.
type Rgb = [number, number, number];
/**
 * Takes two hexadecimal digits at each of the positions 1, 3 and 5, after the "#". "#DC2626" gives
 * 220, 38, 38. The short form with three digits does not fit this.
 */
const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
/**
 * Compares channel by channel with the three values of the colour, so a fourth value, the opacity,
 * is ignored. A missing channel counts as -999, too far from any colour to match at the tolerances
 * used here.
 */
const close = (a: readonly number[], b: Rgb, tolerance: number) =>
  b.every((value, index) => Math.abs((a[index] ?? -999) - value) <= tolerance);

/**
 * Copies the whole drawing buffer out of the browser as an ordinary array, four numbers for each
 * pixel: red, green, blue and opacity. Without a drawing context the array is empty.
 */
async function snapshot(
  canvas: Locator,
): Promise<{ width: number; height: number; data: number[] }> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    const data = element.getContext("2d")?.getImageData(0, 0, width, height).data ?? [];
    return { width, height, data: Array.from(data) };
  });
}

/** The share of pixels whose colour differs noticeably between two pictures of one size. */
function changedShare(a: { data: number[] }, b: { data: number[] }): number {
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    // Adds the differences of the three colour channels and leaves opacity out. Differences of 10,
    // 10 and 10 make 30 and do not count; 11, 10 and 10 make 31 and do. Both pictures must have
    // the same size, because a value absent from the second gives NaN, which is not counted.
    const d =
      Math.abs(a.data[i]! - b.data[i]!) +
      Math.abs(a.data[i + 1]! - b.data[i + 1]!) +
      Math.abs(a.data[i + 2]! - b.data[i + 2]!);
    if (d > 30) changed += 1;
  }
  // Dividing by four turns the number of values into the number of pixels. An empty first picture
  // gives NaN, which fails the comparisons the tests make with the result.
  return changed / (a.data.length / 4);
}

/** Whether the canvas's drawing buffer has its box's size, the box being the canvas's container. */
async function bufferFitsBox(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    // The container is measured, not the canvas, so a canvas that has kept its old size shows up
    // as a mismatch. A box without width does not count as a fit.
    const box = element.parentElement?.getBoundingClientRect();
    return (
      !!box &&
      box.width > 0 &&
      element.width === Math.round(box.width) &&
      element.height === Math.round(box.height)
    );
  });
}

const graphCanvas = (page: Page) => page.locator('canvas[aria-label="Genealogy graph"]');

/** Lets the page's frames run until a layout started then has certainly come to rest (below 460 ticks). */
async function settleOnPageClock(page: Page): Promise<void> {
  // The clock is paused a second ahead of the page's present time, since it cannot be set back. At
  // about 16 ms a frame, the 8,000 ms that follow make some 500 frames, more than the 460 a layout
  // may take.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.clock.runFor(8_000);
}

test("the graph starts again from everyone's place after a switch to the cards and back", async ({
  page,
}) => {
  // Two whole layouts run frame by frame on the page's clock.
  test.slow();
  // The clock has to be in place before the page loads, so that the page's timers and frames run
  // on it from the start.
  await page.clock.install();
  await openPortal(page);
  await viewButton(page, "Graph").click();
  const canvas = graphCanvas(page);
  await expect(canvas).toHaveCount(1);
  // From here the page's time moves only as the test lets it.
  await settleOnPageClock(page);
  const before = await snapshot(canvas);
  await viewButton(page, "Cards").click();
  // The canvas must be gone from the document; otherwise the return would show the same canvas and
  // prove nothing about kept places.
  await expect(canvas).toHaveCount(0);
  await viewButton(page, "Graph").click();
  await expect(canvas).toHaveCount(1);
  // Time for about one frame: enough to draw the returned graph, too little for it to move far.
  await page.clock.runFor(20);
  const returned = await snapshot(canvas);
  // The sizes are compared first, because the share of changed pixels has no meaning for pictures
  // of different sizes.
  expect([returned.width, returned.height]).toEqual([before.width, before.height]);
  expect(changedShare(before, returned)).toBeLessThan(0.02);
  // The gentle restart comes to rest within about 290 frames, well before a new layout would.
  await page.clock.runFor(5_500);
  const rested = await snapshot(canvas);
  await page.clock.runFor(200);
  // Another 200 ms must change no pixel noticeably, which shows that the movement has ended.
  expect(changedShare(rested, await snapshot(canvas))).toBe(0);
  // A reload has no places to start from: its new layout comes to rest elsewhere.
  await page.clock.resume();
  await page.reload();
  await waitForHandOver(page);
  await expect(viewButton(page, "Graph")).toHaveAttribute("aria-pressed", "true");
  await settleOnPageClock(page);
  // The counterpart of the 2% limit above: a new layout must differ by more than 5%, which shows
  // that the earlier likeness came from kept places and not from a layout that ends the same each
  // time.
  expect(changedShare(before, await snapshot(canvas))).toBeGreaterThan(0.05);
});

for (const [view, label] of [
  ["Graph", "Genealogy graph"],
  ["Genealogy Map", "Genealogy map"],
] as const) {
  test(`the ${label.toLowerCase()} redraws at its box's new size when the window is resized`, async ({
    page,
  }) => {
    await openPortal(page);
    await viewButton(page, view).click();
    const canvas = page.locator(`canvas[aria-label="${label}"]`);
    // The map is drawn from its worker's result, so it has to be ready first; the graph has no
    // such mark to wait for here.
    if (view === "Genealogy Map") {
      await expect(page.getByLabel(label)).toHaveAttribute("data-layout-ready", "true");
    }
    await expect.poll(() => bufferFitsBox(canvas)).toBe(true);
    // The width before the change, so that the test can wait until the canvas has really become
    // narrower before it checks the fit again.
    const wide = await canvas.evaluate((element: HTMLCanvasElement) => element.width);
    await page.setViewportSize({ width: 1000, height: 760 });
    await expect
      .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width))
      .toBeLessThan(wide);
    await expect.poll(() => bufferFitsBox(canvas)).toBe(true);
    // Still a drawing, not a cleared buffer: the background's two tones meet in the picture.
    const picture = await snapshot(canvas);
    // Every fourth value, starting at 0, is a pixel's red. A cleared buffer would hold one single
    // value, so more than two different ones show that something has been drawn.
    expect(new Set(picture.data.filter((_, i) => i % 4 === 0)).size).toBeGreaterThan(2);
  });
}

/** Whether a disc of the colour is drawn centred on the canvas: matching pixels left and right alike. */
async function discAtCentre(canvas: Locator, hex: string): Promise<boolean> {
  const colour = rgbOf(hex);
  const rows = await canvas.evaluate((element: HTMLCanvasElement) => {
    const x = Math.round(element.width / 2);
    const y = Math.round(element.height / 2);
    // Reads one row of 61 pixels: 30 to the left of the centre, the centre itself and 30 to the
    // right.
    const line = element.getContext("2d")?.getImageData(x - 30, y, 61, 1).data ?? [];
    return Array.from(line);
  });
  // Turns a distance from the centre into a place in the row. Offset -30 starts at value 0, offset
  // 2 at (30 + 2) * 4 = 128; three values are taken, without the opacity.
  const at = (offset: number) => rows.slice((30 + offset) * 4, (30 + offset) * 4 + 3);
  // One distance at which both sides match is enough. Asking for both sides rules out a disc that
  // merely touches the centre from one side.
  for (let offset = 2; offset <= 30; offset += 1) {
    if (close(at(offset), colour, 30) && close(at(-offset), colour, 30)) return true;
  }
  return false;
}

test("after a resize the map puts the chosen person at its centre", async ({ page }) => {
  await openPortal(page);
  await page.getByRole("searchbox", { name: "Search people" }).fill("Matthias");
  await card(page, pack.nodes.find((node) => node.name === "Matthias")?.id ?? "").click();
  await expect(sidePanel(page).getByRole("heading", { name: "Matthias" })).toBeVisible();
  await viewButton(page, "Genealogy Map").click();
  await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-layout-ready", "true");
  const canvas = page.locator('canvas[aria-label="Genealogy map"]');
  // Near enough for a disc of some pixels; the fitted first view shows the whole field instead.
  for (let press = 0; press < 4; press += 1) {
    await page.getByRole("button", { name: "Zoom in" }).click();
  }
  // Shows that the person is not at the centre beforehand, so that the match after the resize must
  // come from the resize.
  expect(await discAtCentre(canvas, "#DC2626")).toBe(false);
  await page.setViewportSize({ width: 1100, height: 900 });
  // The buffer has to reach its new size first, since the centre is worked out from the canvas's
  // width and height.
  await expect.poll(() => bufferFitsBox(canvas)).toBe(true);
  await expect.poll(() => discAtCentre(canvas, "#DC2626")).toBe(true);
});

/** Every eighth pixel of every eighth row of the canvas's picture: enough to compare two views. */
async function sparsePicture(canvas: Locator): Promise<{ data: number[] }> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    const all = element.getContext("2d")?.getImageData(0, 0, width, height).data ?? [];
    const data: number[] = [];
    for (let y = 0; y < height; y += 8) {
      for (let x = 0; x < width; x += 8) {
        // Pixels lie row after row, four values each. In a canvas 1000 wide, the pixel at x 16, y
        // 8 starts at (8 * 1000 + 16) * 4 = 32064. Taking one pixel in 64 keeps what leaves the
        // browser small.
        const at = (y * width + x) * 4;
        data.push(all[at] ?? 0, all[at + 1] ?? 0, all[at + 2] ?? 0, all[at + 3] ?? 0);
      }
    }
    return { data };
  });
}

/** The canvas's picture once it has stopped moving: two pictures some frames apart that agree. */
async function restingPicture(canvas: Locator): Promise<{ data: number[] }> {
  // Each round compares with the picture of the round before, not with the first one, so a
  // movement that ends late is still recognised. If the canvas keeps moving, the poll runs out of
  // time and the test fails.
  let last = await sparsePicture(canvas);
  await expect
    .poll(async () => {
      await pageSettled(canvas.page());
      const next = await sparsePicture(canvas);
      const share = changedShare(last, next);
      last = next;
      return share;
    })
    .toBe(0);
  return last;
}

test("zoom presses made in quick succession each count, as when made one at a time", async ({
  page,
}) => {
  const zoomIn = () => page.getByRole("button", { name: "Zoom in" });
  const canvas = page.locator('canvas[aria-label="Genealogy map"]');
  // Loads the portal anew and waits for the first view to rest, so that both series of presses
  // start from the same picture.
  const openMap = async () => {
    await openPortal(page);
    await viewButton(page, "Genealogy Map").click();
    await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-layout-ready", "true");
    await restingPicture(canvas);
  };
  await openMap();
  // Three presses within one task, each while the one before has not moved the view yet.
  await zoomIn().evaluate((button: HTMLButtonElement) => {
    // The loop runs inside the browser. Clicks sent one by one from the test would leave time for
    // frames between them.
    for (let press = 0; press < 3; press += 1) button.click();
  });
  const quick = await restingPicture(canvas);

  await openMap();
  for (let press = 0; press < 3; press += 1) {
    await zoomIn().click();
    // Waiting for rest lets each press finish its step before the next begins, which gives the
    // picture to compare with.
    await restingPicture(canvas);
  }
  const oneAtATime = await restingPicture(canvas);
  // Had a quick press been lost, the two views would stand at different scales. The 1% leaves room
  // for small differences in drawing.
  expect(changedShare(quick, oneAtATime)).toBeLessThan(0.01);
});

test("a resize while a zoom press still moves the map keeps the press's full step", async ({
  page,
}) => {
  // Kept so that the second run can start from the same window. The fallback covers a page without
  // a set size.
  const first = page.viewportSize() ?? { width: 1280, height: 720 };
  const canvas = page.locator('canvas[aria-label="Genealogy map"]');
  const chosen = sidePanel(page).getByRole("heading", { name: "Matthias" });
  const zoomTwice = () =>
    page
      .getByRole("button", { name: "Zoom in" })
      .evaluate((button: HTMLButtonElement) => [0, 1].forEach(() => button.click()));
  // The chosen person must be there too, because the resize centres the map on that person and
  // both runs depend on it.
  const mapAtRest = async () => {
    await expect(chosen).toBeVisible();
    await expect(page.getByLabel("Genealogy map")).toHaveAttribute("data-layout-ready", "true");
    await restingPicture(canvas);
  };
  await openPortal(page);
  await page.getByRole("searchbox", { name: "Search people" }).fill("Matthias");
  await card(page, pack.nodes.find((node) => node.name === "Matthias")?.id ?? "").click();
  await viewButton(page, "Genealogy Map").click();
  await mapAtRest();
  await zoomTwice();
  // Follows the presses without a wait, so the resize meets the view while it is still moving.
  await page.setViewportSize({ width: 1100, height: 900 });
  const resizedMidway = await restingPicture(canvas);

  // The portal comes back on the map with Matthias chosen, in its first view.
  await page.setViewportSize(first);
  await openPortal(page);
  await mapAtRest();
  await zoomTwice();
  // The single difference from the first run: here the zoom ends before the window changes. Equal
  // pictures at the end mean that the interrupted zoom lost nothing.
  await restingPicture(canvas);
  await page.setViewportSize({ width: 1100, height: 900 });
  const resizedAtRest = await restingPicture(canvas);
  expect(changedShare(resizedMidway, resizedAtRest)).toBeLessThan(0.01);
});

test("the shell list carries the map's layout worker", async ({ request }) => {
  const shell = (await (await request.get("/app-shell.json")).json()) as { files: string[] };
  // The built file has a changing part between its name and .js, so the list is searched by
  // pattern, not by a fixed path.
  expect(shell.files.some((file) => /^\/assets\/genealogyMap\.worker-[\w-]+\.js$/.test(file))).toBe(
    true,
  );
});

test.describe("the console's Genealogy Graph", () => {
  // Goes as far as choosing the station and does not wait for the graph, because the test with
  // failing data uses it too and sees an alert in the graph's place.
  const chooseStation = async (page: Page) => {
    await page.goto("/crossref");
    await waitForHandOver(page);
    await page
      .getByRole("navigation", { name: "Orbelius stations" })
      .getByRole("button", { name: /Genealogy Graph/ })
      .click();
  };
  const openStation = async (page: Page) => {
    await chooseStation(page);
    await expect(page.getByTestId("orbelius-genealogy-graph")).toBeVisible();
  };

  test("Enter on one match selects it, frames it and clears the box", async ({ page }) => {
    await openStation(page);
    const box = page.getByRole("searchbox", { name: "Search genealogy people" });
    await expect(page.getByLabel("Visible graph records")).toContainText(
      `${fmt(pack.nodes.length)} PEOPLE`,
    );
    await box.fill("Methuselah");
    // Waits for the list to narrow to one match, which is the case in which Enter selects.
    await expect(page.locator("#ulvm-genealogy-search-results [data-person-id]")).toHaveCount(1);
    await box.press("Enter");
    await expect(box).toHaveValue("");
    const inspector = page.getByRole("complementary", { name: "Methuselah profile" });
    await expect(inspector).toBeVisible();
    // Follows the first child in the profile, which must replace the profile shown and not open
    // beside it.
    await inspector.locator('[data-relationship-role="child"] button').first().click();
    await expect(page.getByRole("complementary", { name: "Lamech profile" })).toBeVisible();
  });

  test("frames a person without relatives alone at the centre, and again after a resize", async ({
    page,
  }) => {
    await openStation(page);
    // The pack's interface above leaves out the verse count, so the cast adds it for this one
    // test, where the size of the disc depends on it.
    const matthias = pack.nodes.find(
      (node) => node.name === "Matthias",
    ) as PackGraph["nodes"][number] & {
      verseCount: number;
    };
    const box = page.getByRole("searchbox", { name: "Search genealogy people" });
    await box.fill("Matthias");
    await box.press("Enter");
    await expect(page.getByRole("complementary", { name: "Matthias profile" })).toBeVisible();
    const canvas = graphCanvas(page);
    // Framed alone: the largest scale, 2.5, with the chosen disc (1.3 × its radius) at the centre.
    const radius = 1.3 * (4 + 0.6 * Math.sqrt(matthias.verseCount)) * 2.5;
    const colour = rgbOf("#DC2626");
    // Samples one pixel on either side of the centre at three quarters of the radius, 13 pixels
    // away for a radius of 16.9. That is still inside the disc at the full scale, but would fall
    // outside one drawn much smaller or off the centre.
    const ringAtCentre = () =>
      canvas.evaluate(
        (element: HTMLCanvasElement, offset) => {
          const context = element.getContext("2d");
          const x = Math.round(element.width / 2);
          const y = Math.round(element.height / 2);
          return [x - offset, x + offset].map((at) =>
            Array.from(context?.getImageData(at, y, 1, 1).data.slice(0, 3) ?? []),
          );
        },
        Math.round(radius * 0.75),
      );
    const framed = async () => (await ringAtCentre()).every((pixel) => close(pixel, colour, 24));
    await expect.poll(framed).toBe(true);
    const width = await canvas.evaluate((element: HTMLCanvasElement) => element.width);
    await page.setViewportSize({ width: 1000, height: 900 });
    // Waits for the width to change first; otherwise the old picture, still framed, could satisfy
    // the checks below.
    await expect
      .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width))
      .not.toBe(width);
    await expect.poll(() => bufferFitsBox(canvas)).toBe(true);
    await expect.poll(framed).toBe(true);
  });

  test("says when the records cannot be loaded and retries", async ({ page }) => {
    // Read by the route handler at each request, so one route serves both the refusal and the
    // later success.
    let fail = true;
    await page.route("**/data/genealogy-quorl/graph.json", async (route) => {
      // A refusal: the data road keeps no copy of it, so Retry asks the network again.
      if (fail) await route.fulfill({ status: 503, contentType: "text/plain", body: "busy" });
      else await route.fulfill({ response: await route.fetch() });
    });
    await chooseStation(page);
    // The whole message is compared, so the status and the path must both reach the reader.
    await expect(page.getByRole("alert")).toHaveText(
      "Genealogy data could not be loaded: Unable to load public data (503): /data/genealogy-quorl/graph.json",
    );
    // Changed before the button is pressed, so that the retry gets the real data.
    fail = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("orbelius-genealogy-graph")).toBeVisible();
  });
});

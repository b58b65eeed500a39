/*
 * Browser tests for the four research windows of a study: maps, timeline, commentary and original
 * languages. Most go through openResearch, which loads the study, picks a passage and returns the
 * dialog that the chosen button opens; others open a map from a place name in the article. The
 * locators are lazy queries, so one held in a constant is looked up again at each use and follows
 * the window as it changes. The hook before each test must run before the first navigation,
 * because it plants a stored flag and answers the map's outside requests.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { answerOutsideTiles } from "./fixtures/outsideTiles.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";
import { closeNotes, drawer, hint, openNotes } from "./fixtures/studyNotes.ts";

const study = "/zazez-ida-dadeved/life-of-christ/ministry-and-places";

/**
 * Every lookup of the passage picker and of the window buttons goes through this region, so
 * controls of the same name in the article or in an open dialog are not matched.
 */
const tools = (page: Page) => page.getByRole("region", { name: "Supporting research" });

/** Opens the study, picks a passage of its tools and opens one research window for it. */
async function openResearch(page: Page, passage: string, caption: string) {
  await page.goto(study);
  await waitForHandOver(page);
  await tools(page).getByLabel("Passage").selectOption(passage);
  // Role names match by substring unless exact is set, so the caption has to be the button's whole
  // name here.
  await tools(page).getByRole("button", { name: caption, exact: true }).click();
  // The dialog is named after both choices, for example "Timeline · Luke 2:1–7". Finding it
  // therefore shows that the picked passage reached the window, not only that some window opened.
  const dialog = page.getByRole("dialog", { name: `${caption} · ${passage}` });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe("Zazez ida Dadeved supporting research", () => {
  test.beforeEach(async ({ page, context }) => {
    // The first-visit introduction would cover the page.
    await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
    await answerOutsideTiles(context);
  });

  test("the study offers its passages and four research windows", async ({ page }) => {
    await page.goto(study);
    await waitForHandOver(page);
    const section = tools(page);
    await expect(section).toContainText("Read alongside this study");
    await expect(section).toContainText(
      "Open the local research tied to a passage without leaving Zazez ida Dadeved.",
    );
    // Given an array, toHaveText checks the number of options and their order as well as their
    // text, so an added passage fails here too.
    await expect(section.getByLabel("Passage").locator("option")).toHaveText([
      "Luke 2:1–7",
      "John 2:1–11",
    ]);
    await expect(section.getByRole("button")).toHaveText([
      "Maps & places",
      "Timeline",
      "Commentary",
      "Original languages",
    ]);
    // No passage is picked first. The dialog name that follows shows that the picker starts on its
    // first option, Luke 2:1–7.
    await section.getByRole("button", { name: "Commentary" }).click();
    const dialog = page.getByRole("dialog", { name: "Commentary · Luke 2:1–7" });
    await expect(dialog).toContainText("Christian commentary in context");
    await expect(dialog.getByRole("tablist", { name: "Commentary sources" })).toBeVisible();
  });

  test("the map window shows the Bible and Church maps with their markers", async ({ page }) => {
    const dialog = await openResearch(page, "Luke 2:1–7", "Maps & places");
    const tabs = dialog.getByRole("tablist", { name: "Map collections" }).getByRole("tab");
    await expect(tabs).toHaveText(["Map of the Bible", "Map of the Church"]);
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");

    // This study opens on the journey of Jesus: his mapped events and their places.
    await expect(dialog.getByRole("button", { name: "Show passage-linked places" })).toBeVisible();
    // This locator is used again after the search below, where it finds the buttons that the
    // filtered list holds by then.
    const places = dialog.getByRole("list", { name: "Mapped places" }).getByRole("button");
    await expect(places).toHaveCount(2);
    await expect(places.first()).toContainText("Bethlehem");
    const map = dialog.getByRole("region", { name: "Interactive map of related places" });
    // Visibility of the canvas shows that the map element was built; what is drawn on it is not
    // checked here.
    await expect(map.locator("canvas").first()).toBeVisible();
    await places.first().click();
    const popup = map.locator(".maplibregl-popup");
    await expect(popup.locator("strong")).toHaveText("Bethlehem");
    await expect(dialog.getByRole("region", { name: "Selected place details" })).toContainText(
      "31.7054° latitude · 35.2024° longitude",
    );
    // The scan runs while the pop-up and the place details are open, so their markup is covered
    // along with the rest of the window.
    expect(await seriousViolationsIn(page, ".ck-reading-window")).toEqual([]);

    // Without the journey, the passage itself has no mapped event.
    await dialog.getByRole("button", { name: "Show passage-linked places" }).click();
    await expect(dialog).toContainText("No Bible Map event is indexed to this exact passage.");
    // The map region is expected to leave the document, not just to be hidden; a count of zero
    // would fail on a hidden one.
    await expect(map).toHaveCount(0);

    // A search reaches every mapped event; clearing it returns to the passage's own.
    const search = dialog.getByRole("searchbox", { name: "Search Bible map events" });
    // The lower-case query has to find "Capernaum", so the search must ignore case.
    await search.fill("capernaum");
    await expect(dialog).toContainText("1 mapped event · 1 place");
    // A regular expression may match part of the button's text, whereas a plain string would have
    // to equal all of it. The one-element array also fixes the count at one.
    await expect(places).toHaveText([/Capernaum/]);
    await search.fill("zzz");
    await expect(dialog).toContainText("No mapped event matches “zzz”.");
    await search.fill("");
    await expect(dialog).toContainText("No Bible Map event is indexed to this exact passage.");
    await expect(
      dialog.getByRole("button", { name: "Browse Jesus’s mapped journey" }),
    ).toBeVisible();

    // Index 1 is the second tab, "Map of the Church" by the order asserted at the start of this
    // test.
    await tabs.nth(1).click();
    await expect(dialog.getByRole("heading", { name: "Luke 2:1–7", exact: true })).toBeVisible();
    // The two counts differ because a record can be related to the passage without having a place
    // on the map: three are listed and two of them are located.
    await expect(dialog).toContainText("3 related Church Map records · 2 located");
    const record = dialog.getByRole("button", { name: "Solomon's Porch (sample)" });
    await record.click();
    await expect(record).toHaveAttribute("aria-pressed", "true");
    await expect(
      dialog
        .getByRole("region", { name: "Interactive map of related places" })
        .locator(".maplibregl-popup strong"),
    ).toHaveText("Solomon's Porch (sample)");
  });

  test("a place in the article focuses the map on its marker", async ({ page }) => {
    await page.goto(study);
    await waitForHandOver(page);
    // The lookup is limited to the article and takes the first match, since a locator that matches
    // several elements makes a click fail.
    await page
      .locator(".ck-study-content")
      .getByTitle("Explore Bethlehem on the map")
      .first()
      .click();
    const dialog = page.getByRole("dialog", { name: "Bethlehem" });
    await expect(dialog.getByRole("heading", { name: "Bethlehem", level: 3 })).toBeVisible();
    const map = dialog.getByRole("region", { name: "Interactive map of related places" });
    const popup = map.locator(".maplibregl-popup");
    await expect(popup.locator("strong")).toHaveText("Bethlehem");
    // The pop-up that opened by itself is closed and seen to be gone, so the one found after the
    // next click can only come from pressing the marker.
    await popup.getByRole("button", { name: "Close popup" }).click();
    await expect(popup).toHaveCount(0);
    // One place: the map is centred on its marker, which opens its pop-up when pressed.
    const box = (await map.boundingBox())!;
    // The box and the mouse both use viewport coordinates, so half the size added to the corner
    // gives the centre: a map of 600 by 400 at (100, 50) is clicked at (400, 250).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(popup.locator("strong")).toHaveText("Bethlehem");
  });

  test("a church place in the article opens the Church map on its record", async ({ page }) => {
    await page.goto("/zazez-ida-dadeved/life-of-christ/egypt-and-coptic-memory");
    await waitForHandOver(page);
    await page
      .locator(".ck-study-content")
      .getByTitle("Explore Saint Catherine's Monastery on the map")
      .click();
    const dialog = page.getByRole("dialog", { name: "Saint Catherine's Monastery" });
    // The window usually starts on the Bible tab, as the map test above shows; a church place has
    // to select the second collection without a click.
    await expect(dialog.getByRole("tab", { name: "Map of the Church" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(dialog).toContainText("1 related Church Map record · 1 located");
    // Nothing in the list was clicked, so the pressed state shows that the link in the article
    // already chose the record.
    await expect(
      dialog.getByRole("button", { name: "Saint Catherine's Monastery (sample)" }),
    ).toHaveAttribute("aria-pressed", "true");
    await expect(dialog.locator(".maplibregl-popup strong")).toHaveText(
      "Saint Catherine's Monastery (sample)",
    );
    // Search-all is on for a focused record; turning it off keeps this topic's Egyptian memory.
    await dialog.getByRole("button", { name: "Show Jesus-related records" }).click();
    // The switch now offers the opposite action, which shows that the list went back to the
    // topic's own records.
    await expect(
      dialog.getByRole("button", { name: "Search all Church Map records" }),
    ).toBeVisible();
  });

  test("the timeline lists the chapter's events and the passage's placement", async ({ page }) => {
    const dialog = await openResearch(page, "Luke 2:1–7", "Timeline");
    const events = dialog.getByRole("region", { name: "Event chronology · Gregorian BC/AD" });
    // The list covers the whole chapter: the presentation and the boy in the temple lie outside
    // verses 1–7 and are still expected.
    await expect(events.locator("h5")).toHaveText([
      "The decree of Caesar Augustus (sample)",
      "Jesus is born in Bethlehem (sample)",
      "Jesus is presented in the temple (sample)",
      "The boy Jesus in the temple (sample)",
    ]);
    await expect(events).toContainText("When Cyrenius was governor of Syria (Luke 2:2) · Luke 2");
    const placement = dialog.getByRole("region", { name: "Passage placement · Gregorian BC/AD" });
    await expect(placement).toContainText("Luke 2:1–7 · Gospel · c. 6–4 BC");

    await dialog
      .getByLabel("Display the project chronology as")
      .selectOption("Anno Mundi (Ussher)");
    await expect(
      dialog.getByRole("region", { name: "Passage placement · Anno Mundi (Ussher)" }),
    ).toBeVisible();
    // The two calendars add up to 4005 for a BC year: 6 BC becomes 3,999 AM and 4 BC becomes 4,001
    // AM. The earlier bound stays first although BC numbers fall and AM numbers rise.
    await expect(dialog).toContainText("Luke 2:1–7 · Gospel · c. 3,999 AM – 4,001 AM");
    await dialog.getByRole("button", { name: "Close" }).click();

    await tools(page).getByLabel("Passage").selectOption("John 2:1–11");
    await tools(page).getByRole("button", { name: "Timeline" }).click();
    const john = page.getByRole("dialog", { name: "Timeline · John 2:1–11" });
    // These headings are read from the whole dialog, not from the chronology region as above, so a
    // level-five heading in any section counts towards the three.
    await expect(john.locator("h5")).toHaveText([
      "The wedding at Cana (sample)",
      "Jesus cleanses the temple (sample)",
      "The Wedding at Cana",
    ]);
  });

  test("with Notemaker on, a timeline event saves to Study Notes once", async ({ page }) => {
    await page.goto(study);
    await waitForHandOver(page);
    await openNotes(page);
    await drawer(page)
      .getByRole("checkbox", { name: /Notemaker/ })
      .check();
    // The status is awaited before the drawer closes, so the switch has been reported as saved by
    // the time the timeline opens.
    await expect(hint(page)).toHaveText("Saved on this device");
    await closeNotes(page);
    await tools(page).getByLabel("Passage").selectOption("Luke 2:1–7");
    await tools(page).getByRole("button", { name: "Timeline", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Timeline · Luke 2:1–7" });
    const event = dialog
      .getByRole("region", { name: "Event chronology · Gregorian BC/AD" })
      .locator("li")
      .first();
    const add = event.getByRole("button", { name: "Add to Study Notes" });
    await add.click();
    await expect(event.locator(".voruv-capture [role=status]")).toHaveText("Added to Study Notes");
    // The button stays usable after the first save. The second press has to change the status to
    // "Already saved" instead of adding the event again.
    await add.click();
    await expect(event.locator(".voruv-capture [role=status]")).toHaveText("Already saved");
  });

  test("the language window opens a witness's words and their glosses", async ({ page }) => {
    // A study that cites John 3:16, which the Textus Receptus sample aligns word by word. The
    // study's address answers with the shell page, which carries no page data, so the page reads
    // the study index from the network, where the route adds the verse.
    await page.route(`**${study}`, async (route) => {
      // The shell's address is resolved against the intercepted request, which keeps it on the
      // origin under test whatever the port.
      const shell = new URL("/?vesro-shell=1", route.request().url()).href;
      // Only the body's source changes. The browser still sees the study's own address, so the
      // live page opens that study from its path.
      await route.fulfill({ response: await route.fetch({ url: shell }) });
    });
    // The trailing star lets the pattern match an address with a query string as well. Both routes
    // are in place before openResearch navigates, or the first load would miss them.
    await page.route("**/data/voruv/index.json*", async (route) => {
      const response = await route.fetch();
      const index = (await response.json()) as {
        themes: { topics: { id: string; references: string[] }[] }[];
      };
      for (const theme of index.themes) {
        for (const topic of theme.topics) {
          if (topic.id === "ministry-and-places") topic.references.push("John 3:16");
        }
      }
      // Status and headers come from the real response, while the json option replaces its body
      // with the extended index.
      await route.fulfill({ response, json: index });
    });
    // John 3:16 can be picked only because the route above added it to this topic's references;
    // selectOption would otherwise wait for a missing option and time out.
    const dialog = await openResearch(page, "John 3:16", "Original languages");
    const witness = dialog.getByLabel("Source witness");
    await expect(witness.locator("option").first()).toHaveText("SBL Greek New Testament · Greek");
    await witness.selectOption({ label: "Textus Receptus 1550 (sample) · Greek" });
    await expect(dialog).toContainText(
      "Textus Receptus 1550 (sample) · Greek · English comparison: kjv",
    );
    const words = dialog.getByRole("group", { name: "Lexical words for 3:16" }).getByRole("button");
    await expect(words).toHaveCount(26);
    await expect(words.first()).toHaveAttribute("title", "Open G3779");
    await words.first().click();
    const record = dialog.getByRole("region", { name: "Lexical record" });
    await expect(record.getByRole("heading", { name: "G3779" })).toBeVisible();
    await expect(record).toContainText("Gloss: ");
    expect(await seriousViolationsIn(page, ".ck-reading-window")).toEqual([]);
    // The button is looked up inside the record, because the dialog around it has a Close button
    // of its own that would shut the whole window.
    await record.getByRole("button", { name: "Close" }).click();
    await expect(record).toHaveCount(0);
  });
});

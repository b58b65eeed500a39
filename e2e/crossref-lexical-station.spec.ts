/*
 * Answers the atlas requests from an in-memory fixture and checks what the Lexical Station makes
 * of them. Each test calls serveAtlas first and openLexicalStation second, since the routes must
 * exist before the station asks for its files. The fixture's contents determine the numbers
 * expected in the matrix, the bridge list and the explorer.
 */
import type { Page } from "@playwright/test";
import {
  fixtureAtlasFiles,
  fixtureRoot,
} from "../frontend/crossref/console/lexicalAtlasFixture.test-support.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";

// The console's Lexical Station on the built site, over a small atlas in its own file format:
// the family matrix, the cross-family list, a bridge lemma opening the explorer, and a failure.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Answers the atlas's files from the fixture, leaving out `missing`; returns what was asked. */
async function serveAtlas(page: Page, missing: readonly string[] = []): Promise<string[]> {
  // The map is keyed by full path, root included, so a request's pathname finds its document
  // directly.
  const files = fixtureAtlasFiles(fixtureRoot);
  const asked: string[] = [];
  await page.route(`**${fixtureRoot}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    const body = files.get(path);
    // Names in `missing` are relative to the root: "nodes/D.json" is compared as the root followed
    // by "/nodes/D.json". A path the fixture doesn't know gets the same 404.
    if (body === undefined || missing.some((name) => path === `${fixtureRoot}/${name}`)) {
      return route.fulfill({ status: 404, body: "Not found" });
    }
    return route.fulfill({ contentType: "application/json", body: JSON.stringify(body) });
  });
  // The array is returned while still empty and fills as requests arrive, so callers must read it
  // after the station has loaded.
  return asked;
}

async function openLexicalStation(page: Page): Promise<void> {
  await page.goto("/crossref");
  await waitForHandOver(page);
  await page
    .getByRole("navigation", { name: "Orbelius stations" })
    .getByRole("button", { name: /Lexical Station/ })
    .click();
  await expect(page.getByRole("region", { name: "Lexical Station workspace" })).toBeVisible();
}

const workspace = (page: Page) => page.getByRole("region", { name: "Lexical Station workspace" });

test("the matrix never counts a family against itself, and no node spans four families", async ({
  page,
}) => {
  const asked = await serveAtlas(page);
  await openLexicalStation(page);
  const table = workspace(page).getByRole("table");
  await expect(table).toBeVisible();
  // The set drops repeated requests, so this counts ten different files and not ten requests.
  expect(new Set(asked).size).toBe(10);

  const rows = table.getByRole("row");
  // One header row and six families, which is why the loop below adds one to the row index.
  await expect(rows).toHaveCount(7);
  // Walks the diagonal: index 2, for example, reads row 3, cell 2, where the third family meets
  // itself and a dash must stand instead of a number.
  for (let index = 0; index < 6; index += 1) {
    await expect(
      rows
        .nth(index + 1)
        .getByRole("cell")
        .nth(index),
    ).toHaveText("—");
  }
  // The first family against the second, just off the diagonal: a real count still shows there.
  await expect(rows.nth(1).getByRole("cell").nth(1)).toHaveText("3");
  expect(await seriousViolationsIn(page, ".ulvm-lex")).toEqual([]);

  await workspace(page).getByRole("button", { name: "Cross-family links" }).click();
  await expect(
    workspace(page).getByText("No node currently spans four or more lexical families."),
  ).toBeVisible();
});

test("the first bridge lemma opens the explorer with it selected, legible in the dark theme", async ({
  page,
}) => {
  await serveAtlas(page);
  await openLexicalStation(page);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator(".ulvm-lex--dark")).toBeVisible();
  await workspace(page).getByRole("button", { name: "Bridge lemmas" }).click();
  // The word boundary stops H1 from matching H10 or H12, and the leading 1 ties the match to the
  // first place in the list.
  await workspace(page)
    .getByRole("button", { name: /^1\s*H1\b/ })
    .click();

  await expect(workspace(page).getByRole("button", { name: "Lemma explorer" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Exact, because a loose "H" would match every button with an h in its name.
  await expect(workspace(page).getByRole("button", { name: "H", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(workspace(page).getByText("Canonical links · 2")).toBeVisible();
  await expect(
    workspace(page)
      .getByRole("button", { name: /evidence$/ })
      .first(),
  ).toContainText("G3962");
  expect(await seriousViolationsIn(page, ".ulvm-lex")).toEqual([]);
});

test("one missing file leaves only the failure line", async ({ page }) => {
  // One file out of the set is refused while the rest are served, so the checks show that a
  // partial atlas is not drawn.
  await serveAtlas(page, ["nodes/D.json"]);
  await openLexicalStation(page);
  const failure = workspace(page).getByText(
    "Failed to load the canonical lexical investigation data.",
  );
  // Awaited first, since the two absences below would also hold while the station was still
  // loading.
  await expect(failure).toBeVisible();
  await expect(workspace(page).getByRole("table")).toHaveCount(0);
  await expect(workspace(page).getByText("Lexical investigation station")).toHaveCount(0);
});

/*
 * Renders the whole lexical station over a stubbed global fetch and checks what a reader sees and
 * which buttons are pressed. Fixture files are laid out as a map from URL to body, and a test
 * overrides single files by their path under the data root. The stub has to be in place before
 * rendering, because the station starts loading as soon as it mounts. Most checks then wait for
 * the loaded page, move between views by clicking, and read results through roles and accessible
 * names. The stubbed globals are removed after each test, so none reaches the next.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  fixtureAtlasFiles,
  fixtureFetch,
  fixtureGreek,
  fixtureMeta,
  fixtureRoot,
} from "./lexicalAtlasFixture.test-support.ts";
import { LexicalStation } from "./LexicalStation.tsx";

afterEach(() => vi.unstubAllGlobals());

const failureLine = "Failed to load the canonical lexical investigation data.";

/**
 * An override whose value is undefined means that the file is missing: its entry is deleted, so
 * the fetcher has no body for that URL. Removing entries from a Map while looping over it is
 * allowed in JavaScript. The result carries the recorded calls beside the usual render helpers.
 */
function showStation(overrides: Record<string, unknown> = {}) {
  const files = fixtureAtlasFiles(fixtureRoot, overrides);
  for (const [url, body] of files) if (body === undefined) files.delete(url);
  const { fetcher, calls } = fixtureFetch(files);
  vi.stubGlobal("fetch", fetcher);
  const view = render(<LexicalStation dark={false} dataBase={fixtureRoot} />);
  return { ...view, calls };
}

const viewTab = (name: string) => screen.getByRole("button", { name });
/**
 * The search is confined to the family group because a name of one letter says little by itself. A
 * string name must match in full, so "G" does not pick up a row such as G2316.
 */
const familyButton = (letter: string) =>
  within(screen.getByRole("group", { name: "Lexicon family" })).getByRole("button", {
    name: letter,
  });

describe("LexicalStation", () => {
  // Each case spoils one file in a different way: absent, not JSON, and valid JSON of the wrong
  // kind (null). One bad file is enough to fail the whole atlas.
  it.each([
    ["a node file is missing", { "nodes/C.json": undefined }],
    ["the links file cannot be parsed", { "links.json": "{broken" }],
    ["the meta document is not an object", { "meta.json": "null" }],
  ])("shows only the failure line when %s", async (_case, overrides) => {
    const { container, calls } = showStation(overrides);
    expect(await screen.findByText(failureLine)).toBeTruthy();
    // The text of the entire container is compared, so a heading or figure left beside the failure
    // line would fail the test. The ten calls show that one bad file neither stops the other
    // requests nor causes a second round.
    expect(container.textContent).toBe(failureLine);
    expect(calls).toHaveLength(10);
  });

  it("asks again on every mount and lets go of its requests when unmounted", async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const { fetcher } = fixtureFetch(fixtureAtlasFiles());
    // These replies never settle, so the load is still under way when the station unmounts. Only
    // the abort signal of each request is kept.
    vi.stubGlobal("fetch", (url: string, init?: { signal?: AbortSignal }) => {
      signals.push(init?.signal);
      return new Promise<Response>(() => {});
    });
    const first = render(<LexicalStation dark={false} dataBase={fixtureRoot} />);
    expect(signals).toHaveLength(10);
    first.unmount();
    // The length check above matters here, since every() is also true for an empty list.
    expect(signals.every((signal) => signal?.aborted === true)).toBe(true);

    // The second mount gets a fetcher that answers, which shows that the aborted first load leaves
    // nothing behind that blocks a new one.
    vi.stubGlobal("fetch", fetcher);
    render(<LexicalStation dark={false} dataBase={fixtureRoot} />);
    expect(await screen.findByText("Strong’s / VRLT relationship atlas")).toBeTruthy();
  });

  it("shows the figures and a matrix whose diagonal never holds a count", async () => {
    showStation();
    expect(await screen.findByText("Strong’s / VRLT relationship atlas")).toBeTruthy();
    expect(viewTab("Family matrix").getAttribute("aria-pressed")).toBe("true");
    const relationships = screen.getByText("Relationships").parentElement!;
    // The expected number is formatted by the same Intl defaults as the running machine, so the
    // test holds whether 1234 is written with a comma, a point or a space.
    expect(relationships.textContent).toContain(
      `${new Intl.NumberFormat().format(1234)} directed records`,
    );
    expect(screen.getByText("deduplicated pairs").parentElement!.textContent).toContain("4");

    const rows = within(screen.getByRole("table")).getAllByRole("row");
    const header = rows[0]!.textContent;
    for (const label of ["Hebrew", "Greek", "Latin", "Coptic", "Syriac", "DSS"]) {
      expect(header).toContain(label);
    }
    // The header row is dropped, so row and column indexes both start at the first family and
    // cells[k][k] is the diagonal.
    const cells = rows.slice(1).map((row) =>
      within(row)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    );
    expect(cells.map((row, index) => row[index])).toEqual(["—", "—", "—", "—", "—", "—"]);
    expect(cells[0]![1]).toBe("3");
    // The last row of the fixture holds two cells: the rest read 0.
    expect(cells[5]).toEqual(["0", "0", "0", "0", "0", "—"]);
  });

  it("labels the families from the meta document when it names them", async () => {
    showStation({ "meta.json": { ...fixtureMeta, familyLabels: { H: "Biblical Hebrew" } } });
    const header = within(await screen.findByRole("table")).getAllByRole("row")[0]!;
    expect(header.textContent).toContain("Biblical Hebrew");
    expect(header.textContent).toContain("Greek");
  });

  it("says when no node spans four or more families", async () => {
    showStation();
    await userEvent.click(await screen.findByRole("button", { name: "Cross-family links" }));
    expect(screen.getByText("No node currently spans four or more lexical families.")).toBeTruthy();
  });

  it("opens a cross-family card's node in the explorer under its own family", async () => {
    // The station starts on family H, so a Greek node shows that opening a card also changes the
    // family filter. The override leaves exactly one card in the view.
    showStation({ "universal.json": [fixtureGreek[1]] });
    await userEvent.click(await screen.findByRole("button", { name: "Cross-family links" }));
    await userEvent.click(screen.getByRole("button", { name: /^G2316/ }));
    expect(viewTab("Lemma explorer").getAttribute("aria-pressed")).toBe("true");
    expect(familyButton("G").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("3 matching Greek nodes shown")).toBeTruthy();
    // The word boundary keeps a longer code from matching: /^H1\b/ accepts H1 but not H10. It also
    // holds when the lemma follows the code directly, because JavaScript does not count Greek or
    // Hebrew letters as word characters.
    expect(screen.getByRole("button", { name: /^G2316\b/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getByRole("button", { name: "H430 אֱלֹהִים 2 evidence" })).toBeTruthy();
  });

  it("opens the first bridge lemma in the explorer, selected, with its family filled", async () => {
    showStation();
    await userEvent.click(await screen.findByRole("button", { name: "Bridge lemmas" }));
    // The button's name begins with the position 1, then the code, with or without a blank between
    // them.
    await userEvent.click(screen.getByRole("button", { name: /^1\s*H1/ }));

    expect(viewTab("Lemma explorer").getAttribute("aria-pressed")).toBe("true");
    expect(viewTab("Bridge lemmas").getAttribute("aria-pressed")).toBe("false");
    expect(familyButton("H").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: /^H1\b/ }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Canonical links · 2")).toBeTruthy();
    const peers = screen.getAllByRole("button", { name: /evidence$/ });
    // textContent joins the parts without blanks: "H21 evidence" is the node H2 followed by "1
    // evidence", not a node H21.
    expect(peers.map((button) => button.textContent)).toEqual([
      "G3962πατήρ3 evidence",
      "H21 evidence",
    ]);

    // Following a link to the other family moves the filter with it.
    await userEvent.click(peers[0]!);
    expect(familyButton("G").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Canonical links · 1")).toBeTruthy();

    // Another family empties the right panel.
    await userEvent.click(familyButton("L"));
    expect(screen.getByText("Select a lemma to inspect its canonical neighborhood.")).toBeTruthy();
    expect(screen.getByText("No matching lexical nodes.")).toBeTruthy();
    expect(screen.getByText("0 matching Latin nodes shown")).toBeTruthy();
  });

  it("keeps a link whose other end is in no node file from leading anywhere", async () => {
    showStation();
    await userEvent.click(await screen.findByRole("button", { name: "Lemma explorer" }));
    await userEvent.click(screen.getByRole("button", { name: /^H430\b/ }));
    const unknown = screen.getByRole("button", { name: "Unknown 0 evidence" });
    expect(unknown.hasAttribute("disabled")).toBe(true);
    // A click on a disabled button does nothing, so H430 must stay selected with its two links.
    // Its code then stands in more than one place on the page.
    await userEvent.click(unknown);
    expect(screen.getByText("Canonical links · 2")).toBeTruthy();
    expect(screen.getAllByText("H430").length).toBeGreaterThan(1);
  });

  it("finds a gloss whatever its case and blanks, and shows at most 120 rows", async () => {
    // Even indexes carry the searched gloss, which gives 65 of the 130 nodes. The records have no
    // lemma, so the gloss alone can produce the matches.
    const many = Array.from({ length: 130 }, (_, index) => ({
      id: `H${index + 1}`,
      family: "H",
      gloss: index % 2 === 0 ? "glory of the sample" : "other",
      degree: 1,
      linkedFamilies: [],
    }));
    showStation({ "nodes/H.json": many });
    await userEvent.click(await screen.findByRole("button", { name: "Lemma explorer" }));
    expect(screen.getByText("120 matching Hebrew nodes shown")).toBeTruthy();
    const rows = () => screen.getAllByRole("button", { name: /^H\d+/ });
    expect(rows()).toHaveLength(120);

    const search = screen.getByPlaceholderText("Search code, lemma, or gloss…");
    await userEvent.type(search, "glory");
    const lower = rows().map((row) => row.textContent);
    // The number proves that filtering comes before the cut to 120 rows: the first 120 nodes hold
    // only 60 matches, all 130 hold 65.
    expect(lower).toHaveLength(65);
    await userEvent.clear(search);
    await userEvent.type(search, " GLORY ");
    expect(rows().map((row) => row.textContent)).toEqual(lower);
    expect(screen.getByText("65 matching Hebrew nodes shown")).toBeTruthy();
  });
});

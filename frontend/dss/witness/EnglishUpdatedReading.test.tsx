/*
 * Mounts the reading panel against a stubbed fetch and follows it through its loaded, none and
 * failed states. The real loader runs underneath, so the index lookup, decompression and
 * validation are exercised together with the rendering. Because that loader keeps its answers in
 * module memory, the cache is emptied before every test. The remaining cases cover the evidence
 * buttons and the sharing of requests between two panels.
 */
import { gzipSync } from "node:zlib";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnglishUpdatedReading } from "./EnglishUpdatedReading.tsx";
import { resetEnglishUpdatedCache } from "./englishUpdatedScope.ts";

/**
 * The slug is part of this path, so tests with another slug must spell out their own.
 */
const ROOT = "/data/dss/english-updated/isa";

/**
 * Offsets count characters of the unit's text with the end excluded: 0 to 7 is "Comfort" and 11 to
 * 20 is "my people". The second span has no identities or sources, which lets the tests see the
 * "none" wording and the provenance records.
 */
const scope = {
  schemaVersion: 1,
  witness: "W1",
  kind: "fragment",
  id: "1",
  representation: { path: "saved/plain.txt", format: "Plain text" },
  units: [
    {
      text: "Comfort ye my people ⟦gap⟧",
      line: 3,
      anchor: { status: "confirmed" },
      spans: [
        {
          start: 0,
          end: 7,
          eids: ["E0001"],
          hnums: ["H5162"],
          sources: [{ pointer: "1:3:1", form: "נחמו" }],
        },
        { start: 11, end: 20, evidence: ["from the index", { rule: "r1" }] },
      ],
    },
  ],
};

/**
 * Encodes a value as a response body; with gzip set it is compressed like a saved scope file.
 */
function bytes(value: unknown, gzip = false) {
  const plain = new TextEncoder().encode(JSON.stringify(value));
  return gzip ? new Uint8Array(gzipSync(plain)) : plain;
}

/**
 * The table is read at request time, so a test may add or remove a file after this call and the
 * next request sees the change. The returned list grows with every requested path.
 */
function serve(table: Map<string, Uint8Array>) {
  const calls: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => {
      calls.push(url);
      const body = table.get(url);
      return Promise.resolve({
        status: body ? 200 : 404,
        ok: !!body,
        // slice() makes a fresh copy, so the buffer holds exactly the body's bytes and no two
        // requests share one.
        arrayBuffer: () => Promise.resolve((body ?? new Uint8Array()).slice().buffer),
      });
    }),
  );
  return calls;
}

/**
 * The index gives the id as the number 1 and the scope file gives it as "1"; the loader compares
 * ids as text, so both match.
 */
function served() {
  return new Map([
    [
      `${ROOT}/index.json`,
      bytes({
        schemaVersion: 1,
        slug: "isa",
        witness: "W1",
        scopes: [{ kind: "fragment", id: 1, file: "f1.json.gz" }],
      }),
    ],
    [`${ROOT}/f1.json.gz`, bytes(scope, true)],
  ]);
}

// Without this, a reading loaded by one test would answer the next one and its stubbed table would
// go unused.
beforeEach(() => resetEnglishUpdatedCache());

describe("EnglishUpdatedReading", () => {
  // With both tools off the spans are plain text, so no button may exist. The stored gap mark must
  // appear as an ellipsis.
  it("shows the reading with plain spans while both study tools are off", async () => {
    serve(served());
    render(
      <EnglishUpdatedReading
        slug="isa"
        scopeKind="fragment"
        scopeId="1"
        lexiconEnabled={false}
        strongsEnabled={false}
      />,
    );
    const section = await screen.findByRole("region", { name: "English-Updated reading" });
    expect(section.textContent).toContain("Saved prototype translation · Plain text.");
    expect(section.textContent).toContain(
      "Native line labels appear only where the source relationship is established.",
    );
    expect(section.textContent).toContain("Native line 3");
    expect(section.textContent).toContain("Comfort ye my people …");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Opening the second span must close the first, since a unit remembers a single open segment.
  // The scope id is passed as a number here to show that it works like the text form.
  it("opens one span's evidence at a time while study is on", async () => {
    serve(served());
    render(
      <EnglishUpdatedReading
        slug="isa"
        scopeKind="fragment"
        scopeId={1}
        lexiconEnabled
        strongsEnabled={false}
      />,
    );
    fireEvent.click(
      await screen.findByRole("button", { name: "Show accepted evidence for Comfort" }),
    );
    const aside = screen.getByRole("region", { name: "English-Updated source evidence" });
    expect(aside.textContent).toContain("E identities: E0001 · H identities: H5162");
    expect(aside.textContent).toContain("1:3:1 · נחמו");
    fireEvent.click(screen.getByRole("button", { name: "Show accepted evidence for my people" }));
    const second = screen.getAllByRole("region", { name: "English-Updated source evidence" });
    expect(second).toHaveLength(1);
    expect(second[0]?.textContent).toContain("E identities: none · H identities: none");
    // A string record is shown as it stands, while an object is shown as indented JSON.
    expect([...second[0]!.querySelectorAll("pre")].map((pre) => pre.textContent)).toEqual([
      "from the index",
      '{\n  "rule": "r1"\n}',
    ]);
    expect(
      screen
        .getByRole("button", { name: "Show accepted evidence for Comfort" })
        .getAttribute("aria-expanded"),
    ).toBe("false");
  });

  // Both panels mount before the first load settles, so the second joins the load in progress.
  // Their differing study flags play no part in the request, which leaves one index and one scope
  // fetch.
  it("shares the index and scope fetches between two panels of one scope", async () => {
    const calls = serve(served());
    render(
      <>
        <EnglishUpdatedReading
          slug="isa"
          scopeKind="fragment"
          scopeId="1"
          lexiconEnabled={false}
          strongsEnabled={false}
        />
        <EnglishUpdatedReading
          slug="isa"
          scopeKind="fragment"
          scopeId="1"
          lexiconEnabled={false}
          strongsEnabled
        />
      </>,
    );
    await waitFor(() =>
      expect(screen.getAllByRole("region", { name: "English-Updated reading" })).toHaveLength(2),
    );
    expect(calls).toEqual([`${ROOT}/index.json`, `${ROOT}/f1.json.gz`]);
  });

  // An empty table answers 404 for the index, which counts as "no reading" and not as an error.
  it("says when the fragment has no reading", async () => {
    serve(new Map());
    render(
      <EnglishUpdatedReading
        slug="isa"
        scopeKind="fragment"
        scopeId="2"
        lexiconEnabled={false}
        strongsEnabled={false}
      />,
    );
    expect(
      await screen.findByText("No English-Updated reading is available for this fragment."),
    ).toBeTruthy();
  });

  // The index lists the scope but its file is gone, so the 404 is a failure here. Putting the file
  // back before Retry shows that the failure was not kept.
  it("reports a missing scope file and loads again on Retry", async () => {
    const table = served();
    const file = table.get(`${ROOT}/f1.json.gz`)!;
    table.delete(`${ROOT}/f1.json.gz`);
    serve(table);
    render(
      <EnglishUpdatedReading
        slug="isa"
        scopeKind="fragment"
        scopeId="1"
        lexiconEnabled={false}
        strongsEnabled={false}
      />,
    );
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(
      "English-Updated could not be loaded for this scope. Your native and original English readings remain unchanged.",
    );
    expect(alert.textContent).toContain("English-Updated could not load (HTTP 404).");
    table.set(`${ROOT}/f1.json.gz`, file);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("region", { name: "English-Updated reading" })).toBeTruthy();
  });

  // The index is found under "Isa" but calls itself "isa", as could happen on a server that
  // ignores case in paths. The loader must refuse it.
  it("fails on an index that names the slug in another case", async () => {
    serve(
      new Map([
        [
          "/data/dss/english-updated/Isa/index.json",
          bytes({ schemaVersion: 1, slug: "isa", witness: "W1", scopes: [] }),
        ],
      ]),
    );
    render(
      <EnglishUpdatedReading
        slug="Isa"
        scopeKind="fragment"
        scopeId="1"
        lexiconEnabled={false}
        strongsEnabled={false}
      />,
    );
    expect((await screen.findByRole("alert")).textContent).toContain(
      "Invalid English-Updated scope index.",
    );
  });
});

/*
 * Checks the words a reader gets for a failed load. Errors are passed straight to failureSentence
 * or failureText, without any request, and the returned text is compared with a page's sentence or
 * the error's own message. The failureText cases also watch the console, since that function both
 * words the failure and logs it.
 */
import { expect, it, vi } from "vitest";
import {
  DamagedDocumentError,
  failureSentence,
  failureText,
  PublicDataStatusError,
} from "./publicData.ts";

// How the data road's own failures are told is checked over the real road in
// fetchPublicData.test.ts; here, what a page shows for each kind of error.

const sentences = { unavailable: "Could not load.", damaged: "Damaged.", missing: "Not here." };
const path = "/data/library/index.json";

// The loader's sentence and the refused request are both plain Errors: only an exact match on the
// known refusal message keeps that text from being shown to the reader. The 404 row counts as
// missing by its status, whatever its message says.
it.each([
  [
    "a loader's own sentence for readers",
    new Error("This work has no parts."),
    "This work has no parts.",
  ],
  ["a status line the road wrote", new PublicDataStatusError(503, path), "Could not load."],
  [
    "a status line a loader wrote",
    new PublicDataStatusError(404, path, `Unable to load ${path} (404)`),
    "Not here.",
  ],
  ["the network failing", new TypeError("Failed to fetch"), "Could not load."],
  ["the parser's complaint", new SyntaxError("Unexpected token 'x'"), "Damaged."],
  ["a shape check", new DamagedDocumentError(`Invalid work: ${path}`), "Damaged."],
  [
    "a request the road refuses",
    new Error("Only public /data/ JSON is cacheable"),
    "Could not load.",
  ],
  ["an error without a message", new Error(""), "Could not load."],
  ["a thrown value", { status: 500 }, "Could not load."],
])("%s shows its sentence", (_label, error, shown) => {
  expect(failureSentence(error, sentences)).toBe(shown);
});

it("a missing file is unavailable for a page without a sentence of its own for it", () => {
  const { missing: _, ...withoutMissing } = sentences;
  expect(failureSentence(new PublicDataStatusError(404, path), withoutMissing)).toBe(
    "Could not load.",
  );
});

it.each([
  ["a technical failure", new TypeError("Failed to fetch"), "Unable to load the index.", true],
  [
    "a damaged file",
    new Error("Invalid public JSON"),
    "Unable to load the index. Its file is damaged.",
    true,
  ],
  ["a loader's own sentence", new Error("The index is outdated."), "The index is outdated.", false],
])(
  "failureText shows %s in the page's words and logs only what the reader is not shown",
  (_label, error, shown, logged) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(failureText(error, "Unable to load the index.")).toBe(shown);
    // Expects the error object itself, not its text; a loader's own sentence is classified as
    // null, so nothing is logged for it.
    expect(log.mock.calls).toEqual(logged ? [[error]] : []);
  },
);

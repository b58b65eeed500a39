/*
 * Checks which hashes lead to an element of the study body, on a page that also has an id outside
 * it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { findDocumentAnchor } from "./findDocumentAnchor.ts";

beforeEach(() => {
  document.body.innerHTML = `
    <section id="rd-studies"></section>
    <div class="rd-document__body"><h2 id="law-one">One</h2><p><span id="café">x</span></p></div>`;
});

describe("findDocumentAnchor", () => {
  // The encoded and the plain form of "café" find the same element. "#rd-studies" exists but lies
  // outside the body, and the last hash is a broken percent sequence whose decoding error must
  // become null.
  it.each([
    ["#law-one", "law-one"],
    ["#caf%C3%A9", "café"],
    ["#café", "café"],
    ["#rd-studies", null],
    ["#no-such", null],
    ["#", null],
    ["", null],
    ["#%E0%A4%A", null],
  ])("%s finds %s", (hash, id) => {
    expect(findDocumentAnchor(hash, document)?.id ?? null).toBe(id);
  });
});

/*
 * Checks in two tables which addresses are kept and which become null, for outgoing links and for
 * pictures; relative addresses fail as links but pass as pictures.
 */
import { describe, expect, it } from "vitest";
import { sitePicture, webLink } from "./publicationAddresses.ts";

describe("webLink", () => {
  // Accepted addresses come back as the parsed URL's href, so the expected values are written in
  // normalised form.
  it.each([
    [
      "https://creativecommons.org/licenses/by/4.0/",
      "https://creativecommons.org/licenses/by/4.0/",
    ],
    ["http://example.org/a", "http://example.org/a"],
    ["javascript:alert(1)", null],
    ["data:text/html,x", null],
    ["/credits", null],
    ["", null],
    [undefined, null],
  ])("%s is linked as %s", (address, expected) => {
    expect(webLink(address)).toBe(expected);
  });
});

describe("sitePicture", () => {
  // Passed explicitly, so the cases do not depend on the location of the test environment.
  const base = "https://velmara.example/research-development";
  it.each([
    ["/images/research-development/cover-01.webp", "/images/research-development/cover-01.webp"],
    ["https://velmara.example/images/a.webp", "https://velmara.example/images/a.webp"],
    ["https://elsewhere.example/a.webp", null],
    ["//elsewhere.example/a.webp", null],
    ["javascript:alert(1)", null],
    [undefined, null],
  ])("%s is shown as %s", (address, expected) => {
    expect(sitePicture(address, base)).toBe(expected);
  });
});

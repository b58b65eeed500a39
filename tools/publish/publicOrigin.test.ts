/*
 * Table-driven checks of two pure functions: one turns a build setting into a normalised origin or
 * null, the other joins a site path to such an origin. Neither case group shares state.
 */
import { describe, expect, it } from "vitest";
import { canonicalAddress, publicOrigin } from "./publicOrigin.ts";

describe("publicOrigin", () => {
  it.each([undefined, ""])("reads %j as no public origin", (value) => {
    expect(publicOrigin(value)).toBeNull();
  });

  // The URL parser does the normalising: it lowercases the host, drops https's default port 443
  // but keeps 4173, and writes a non-ASCII host in punycode.
  it.each([
    ["https://example.org", "https://example.org"],
    ["https://Example.ORG/", "https://example.org"],
    ["https://example.org:443", "https://example.org"],
    ["http://127.0.0.1:4173", "http://127.0.0.1:4173"],
    ["https://bücher.example", "https://xn--bcher-kva.example"],
  ])("accepts %s as the origin %s", (value, origin) => {
    expect(publicOrigin(value)).toBe(origin);
  });

  // The shape pattern stops most of these, but port 99999 and the space inside the host fail in
  // the URL constructor, and "reader@" in the username check.
  it.each([
    "example.org",
    "ftp://example.org",
    "javascript:alert(1)",
    "https://example.org/velmara",
    "https://example.org//",
    "https://example.org/.",
    "https://example.org?page=1",
    "https://example.org#top",
    "https://reader@example.org",
    "https://exa mple.org",
    "https://example.org:99999",
    " https://example.org",
  ])("refuses %j with the sentence that names the setting", (value) => {
    expect(() => publicOrigin(value)).toThrow(
      `VELMARA_PUBLIC_ORIGIN must be an http or https origin with no path, such as https://example.org, not "${value}".`,
    );
  });
});

describe("canonicalAddress", () => {
  // An existing %20 must not become %2520.
  it("keeps the address's own escapes and encodes what needs it", () => {
    expect(canonicalAddress("https://example.org", "/read/my%20edition/john/3")).toBe(
      "https://example.org/read/my%20edition/john/3",
    );
    expect(canonicalAddress("https://example.org", "/library/café 1")).toBe(
      "https://example.org/library/caf%C3%A9%201",
    );
  });
});

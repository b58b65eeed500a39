/*
 * Checks the keys that decide whether two commemorations are the same, and how a profile's
 * writings are accepted and listed. Tables pair an input with its expected key or verdict, and the
 * last test passes a raw document through the profile reader before removing repeated works.
 */
import { describe, expect, it } from "vitest";
import { calendarIdentityKey, hagiographySourceKey } from "./hagiographySourceKey.ts";
import { isLocalWritingPath, uniqueProfileWorks } from "./profileWorks.ts";
import { readPersonProfile } from "./personProfile.ts";

describe("hagiographySourceKey", () => {
  // Two OCA links with different years, slugs and queries share the number 103480 and so one key;
  // other hosts keep path, query and fragment. The javascript link parses as a URL but fails the
  // protocol check, while the last two do not parse.
  it.each([
    ["https://www.oca.org/saints/lives/2024/12/06/103480-saint-nicholas", "oca:103480"],
    [
      "http://oca.org/saints/lives/2023/12/06/103480-st-nicholas-the-wonderworker?x=1#top",
      "oca:103480",
    ],
    ["https://oca.org/saints/lives/2023/12/06/103480", "oca:103480"],
    ["https://example.org/lives/nicholas?day=6#life", "example.org:/lives/nicholas?day=6#life"],
    ["https://www.example.org/a", "example.org:/a"],
    ["javascript:alert(1)", ""],
    ["not a link", ""],
    [undefined, ""],
  ])("%j gives %j", (url, key) => {
    expect(hagiographySourceKey({ hagiography_url: url })).toBe(key);
  });
});

describe("calendarIdentityKey", () => {
  // Without a calendar or day the prefix is still written, as "calendar::". An outside life
  // replaces the calendar prefix, and a nameless commemoration has no key.
  it.each([
    [{ title: "St. Sava", calendar: "julian", month_day: "01-27" }, "calendar:julian:01-27|sava"],
    [{ name: "Saint Sava" }, "calendar::|sava"],
    [
      { title: "St. Nicholas", hagiography_url: "https://oca.org/saints/lives/2024/12/06/1-x" },
      "oca:1|nicholas",
    ],
    [{ title: "", name: "" }, ""],
  ])("%j keys as %j", (commemoration, key) => {
    expect(calendarIdentityKey(commemoration)).toBe(key);
  });
});

describe("writings of a profile", () => {
  it.each([
    ["writings/augustine/confessions.html", true],
    ["writings/justin/first-apology-1.HTML", true],
    ["writings/../x.html", false],
    ["/writings/a.html", false],
    ["writings/a.htm", false],
    ["writings//a.html", false],
    ["writings/_a.html", false],
  ])("%j is a local writing path: %s", (path, expected) => {
    expect(isLocalWritingPath(path)).toBe(expected);
  });

  // "Copy" goes because its path is already listed, and "dialogue." because its title differs from
  // "Dialogue" only in case and punctuation.
  it("lists each work once by its path, else by its title", () => {
    const profile = readPersonProfile({
      id: "x",
      identity: {},
      works: [
        { title: "First Apology", path: "writings/justin/a.html" },
        { title: "Copy", path: "writings/justin/a.html" },
        { title: "Dialogue" },
        { title: "dialogue." },
        { title: "Second Apology" },
      ],
    });
    expect(uniqueProfileWorks(profile).map((work) => work.title)).toEqual([
      "First Apology",
      "Dialogue",
      "Second Apology",
    ]);
  });
});

import { describe, expect, it } from "vitest";
import { routeAnnouncement } from "./routeAnnouncement.ts";

const portals = [
  { address: "/", title: "The Velmara" },
  { address: "/read", title: "Vozoduraz Ivovi Zidova" },
  { address: "/encyclopedia", title: "Biblical Encyclopedia" },
];

describe("routeAnnouncement", () => {
  // The chapter must be a whole number: the text "23" fails that check and gives the portal's
  // title, just as a missing chapter does.
  it.each([
    [
      "the reader's book and chapter",
      "/read/kjv/psalms/23",
      { book: "psa", chapter: 23 },
      "Psalms 23",
    ],
    [
      "a book the tables lack by its identifier",
      "/read/x/zzz/2",
      { book: "zzz", chapter: 2 },
      "zzz 2",
    ],
    [
      "the reader's title while no chapter is known",
      "/read",
      { book: "psa" },
      "Vozoduraz Ivovi Zidova",
    ],
    [
      "a chapter held as text as no chapter",
      "/read",
      { book: "psa", chapter: "23" },
      "Vozoduraz Ivovi Zidova",
    ],
    [
      "a portal by its title, whatever its deeper path",
      "/encyclopedia/x?y=1",
      {},
      "Biblical Encyclopedia",
    ],
    ["the landing page", "/#more-about-us", {}, "The Velmara"],
    ["nothing for an address no portal owns", "/nowhere", {}, ""],
  ])("names %s", (_case, address, values: { book?: unknown; chapter?: unknown }, said) => {
    // Answers just the two full keys the reader's position is stored under; another key would read
    // as undefined.
    const readValue = (key: string): unknown =>
      key === "/read:bible.book"
        ? values.book
        : key === "/read:bible.chapter"
          ? values.chapter
          : undefined;
    expect(routeAnnouncement(`https://velmara.test${address}`, readValue, portals)).toBe(said);
  });
});

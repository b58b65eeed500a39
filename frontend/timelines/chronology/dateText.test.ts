/*
 * Checks how free date texts are rewritten into five calendar modes, and which texts must come
 * back untouched. A text has to match the date pattern as a whole; its years are then signed by
 * their era and labelled by the same functions that label numeric years.
 */
import { describe, expect, it } from "vitest";
import { convertDateText } from "./dateText.ts";

const columns = ["ussher", "jewish", "coptic", "ethiopian", "julian"];

/**
 * One trailing era serves both ends of a range: "1000–900 BC" is read as -1000 and -900, which
 * Ussher counts as 3,005 and 3,105. A leading "before" is kept ahead of the mode's own "Before".
 */
const rows: [string, string[]][] = [
  [
    "c. 1000 BC",
    ["c. 3,005 AM", "c. 2,762 AM", "c. Before AM 1,283", "c. Before EC 1,007", "c. 1000 BC O.S."],
  ],
  [
    "AD 30–33",
    [
      "4,034 AM – 4,037 AM",
      "3,791 AM – 3,794 AM",
      "Before AM 254 – Before AM 251",
      "23 EC – 26 EC",
      "AD 30 O.S. – AD 33 O.S.",
    ],
  ],
  [
    "1000–900 BC",
    [
      "3,005 AM – 3,105 AM",
      "2,762 AM – 2,862 AM",
      "Before AM 1,283 – Before AM 1,183",
      "Before EC 1,007 – Before EC 907",
      "1000 BC O.S. – 900 BC O.S.",
    ],
  ],
  [
    "≈1446 BC",
    ["≈ 2,559 AM", "≈ 2,316 AM", "≈ Before AM 1,729", "≈ Before EC 1,453", "≈ 1446 BC O.S."],
  ],
  [
    "before 2000 bc",
    [
      "before 2,005 AM",
      "before 1,762 AM",
      "before Before AM 2,283",
      "before Before EC 2,007",
      "before 2000 BC O.S.",
    ],
  ],
  ["70 CE", ["4,074 AM", "3,831 AM", "Before AM 214", "63 EC", "AD 70 O.S."]],
  ["CE 70", ["4,074 AM", "3,831 AM", "Before AM 214", "63 EC", "AD 70 O.S."]],
  ["  1,000 BC ", ["3,005 AM", "2,762 AM", "Before AM 1,283", "Before EC 1,007", "1000 BC O.S."]],
];

describe("convertDateText", () => {
  it.each(rows)("rewrites %j into each mode", (input, expected) => {
    expect(columns.map((mode) => convertDateText(input, mode))).toEqual(expected);
  });

  it.each(["C. 1000 BC", "c.1000BC"])("reads %j as c. 1000 BC", (input) => {
    // Case and spacing around the mark do not matter, so these spellings must give the same output
    // as the plain one.
    expect(columns.map((mode) => convertDateText(input, mode))).toEqual(
      columns.map((mode) => convertDateText("c. 1000 BC", mode)),
    );
  });

  // The pattern has no place for an era between the first number and the dash, for "ca.", or for
  // other words, so these do not match and are returned unchanged.
  it.each(["4 BC – AD 30", "2000 BC–AD 30", "ca. 1000 BC", "spring 30 AD", "the reign of David"])(
    "leaves %j as written",
    (input) => {
      for (const mode of columns) expect(convertDateText(input, mode)).toBe(input);
    },
  );

  it("leaves Gregorian texts, unknown modes and missing texts alone", () => {
    expect(convertDateText("c. 1000 BC", "gregorian")).toBe("c. 1000 BC");
    expect(convertDateText("c. 1000 BC", "stale")).toBe("c. 1000 BC");
    expect(convertDateText("c. 1000 BC")).toBe("c. 1000 BC");
    // Missing text becomes an empty string, so callers always get a string back.
    expect(convertDateText(undefined, "jewish")).toBe("");
    expect(convertDateText(null, "jewish")).toBe("");
    expect(convertDateText("", "jewish")).toBe("");
  });
});

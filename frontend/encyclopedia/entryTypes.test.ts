import { describe, expect, it } from "vitest";
import { entryTypeLabels, normalizeEntryType } from "./entryTypes.ts";

describe("normalizeEntryType", () => {
  it.each<[unknown, string, string]>([
    ["person", "person", "Person"],
    ["office", "office", "Office & Role"],
    ["earlychurch", "earlychurch", "Early Church"],
    ["city", "topic", "Topic"],
    [undefined, "topic", "Topic"],
    [7, "topic", "Topic"],
  ])("files %j as %s, stamped %s", (type, normalized, label) => {
    expect(normalizeEntryType(type)).toBe(normalized);
    expect(entryTypeLabels[normalizeEntryType(type)]).toBe(label);
  });
});

/*
 * Checks that missing or unreadable loan times show as nothing, and that a failed save gives a
 * usable message.
 */
import { describe, expect, it } from "vitest";
import { formatLoanTime, storageErrorMessage } from "./loans.ts";

describe("formatLoanTime", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["not a time", ""],
    ["2026-03-05T14:07:00", "Mar 5, 2026, 02:07 PM"],
  ])("%j reads %j", (time, shown) => {
    // The sample time has no zone, so it is read and shown as local time.
    expect(formatLoanTime(time, "en-US")).toBe(shown);
  });
});

describe("storageErrorMessage", () => {
  it("shows the error's message, else the storage advice", () => {
    expect(storageErrorMessage(new Error("Quota exceeded"))).toBe("Quota exceeded");
    expect(storageErrorMessage(new Error(""))).toMatch(/^This change could not be saved/);
    expect(storageErrorMessage("x")).toMatch(/Check your browser storage settings/);
  });
});

/*
 * Checks how a route's query string picks the page's tab and the work to open, including the
 * values used when a parameter is absent or unusable.
 */
import { describe, expect, it } from "vitest";
import { initialEarlyChurchTab, requestedEarlyChurchWork } from "./earlyChurchTabs.ts";

describe("the tab an address asks for", () => {
  // Ids are compared exactly, so "Series" with a capital falls back to "author" just as an unknown
  // name does.
  it.each([
    ["/early-church?tab=sayings", "sayings"],
    ["/early-church?tab=series", "series"],
    ["/early-church?tab=commentary", "commentary"],
    ["/early-church?tab=unknown", "author"],
    ["/early-church?tab=Series", "author"],
    ["/early-church", "author"],
  ])("%s opens %s", (route, tab) => {
    expect(initialEarlyChurchTab(route)).toBe(tab);
  });

  it.each([
    ["/early-church?work=clement-corinthians", "clement-corinthians"],
    ["/early-church?tab=series&work=x", "x"],
    ["/early-church?work=", null],
    ["/early-church", null],
  ])("%s names the work %s", (route, work) => {
    expect(requestedEarlyChurchWork(route)).toBe(work);
  });
});

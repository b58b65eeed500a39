/*
 * Checks which page and date key an address gives. Only the written form of the date counts, so
 * 2024-02-31 still opens its Hebrew page, while 2024-1-7 and undated addresses fall to today.
 */
import { describe, expect, it } from "vitest";
import { calendarDayChoice } from "./CalendarDayRouter.tsx";

describe("calendarDayChoice", () => {
  it.each([
    ["/calendar/orthodox/2024-01-07", { page: "orthodox", dateKey: "2024-01-07" }],
    ["/calendar/hebrew/2024-01-05", { page: "hebrew", dateKey: "2024-01-05" }],
    ["/calendar/hebrew/2024-02-31", { page: "hebrew", dateKey: "2024-02-31" }],
    ["/calendar", { page: "today" }],
    ["/calendar/hebrew", { page: "today" }],
    ["/calendar/orthodox/2024-1-7", { page: "today" }],
    ["/calendar/anything", { page: "today" }],
  ])("%s opens %j", (route, choice) => {
    expect(calendarDayChoice(route)).toEqual(choice);
  });
});

/*
 * Checks the emblem lookup, the month banner list and the theme text colours against the real
 * exported values, with no mocks.
 */
import { describe, expect, it } from "vitest";
import { calendarTraditions } from "../calendarTraditions.ts";
import { calendarArtworkPath, calendarPalette, monthArtworkFiles } from "./calendarPalette.ts";

describe("calendar artwork", () => {
  it("finds each tradition's emblem and refuses an unknown one", () => {
    expect(calendarArtworkPath("essene")).toBe("/data/calendar/image/essene-calendar.webp");
    // Passing an Error makes the whole message count, where a plain string would match a part of
    // it.
    expect(() => calendarArtworkPath("unknown")).toThrow(
      new Error('No calendar artwork is registered for tradition "unknown".'),
    );
    // A tradition listed without an emblem entry makes the lookup throw here.
    for (const row of calendarTraditions) expect(calendarArtworkPath(row.id)).toMatch(/\.webp$/);
  });

  it("has twelve month banners and one text colour per theme", () => {
    expect(monthArtworkFiles).toHaveLength(12);
    expect(monthArtworkFiles[0]).toBe("/assets/art/month-01-theophany.jpg");
    const { light, dark } = calendarPalette;
    expect([light.text, light.textSoft, light.textMuted]).toEqual(["#000", "#000", "#000"]);
    expect([dark.text, dark.textSoft, dark.textMuted]).toEqual(["#fff", "#fff", "#fff"]);
  });
});

/*
 * Renders the day panel to static markup on the server renderer, with no selected day, and checks
 * that the placeholder sentence is the only readable text. No effects run and no DOM is needed.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { traditionById } from "../calendarTraditions.ts";
import { CalendarDayDetail } from "./CalendarDayDetail.tsx";
import { calendarPalette } from "./calendarPalette.ts";

describe("CalendarDayDetail", () => {
  // The index holds a commemoration on purpose: data being present must not bring any part of a
  // day into the output while the key is null.
  it("shows only the placeholder without a selected day", () => {
    const html = renderToStaticMarkup(
      <CalendarDayDetail
        selectedKey={null}
        tradition={traditionById("greek")}
        saintIndex={{ "12-25": [{ name: "Nativity" }] }}
        ocaIndex={{}}
        fixedCalendar={null}
        yearDocument={null}
        hebrewDays={{}}
        parashot={null}
        spotlights={null}
        martyrs={null}
        icons={null}
        practices={null}
        curated={null}
        palette={calendarPalette.light}
        dark={false}
        onOpenTreeOfLife={() => undefined}
      />,
    );
    expect(html).toContain("Select a day to view");
    // Tags are stripped with their attributes, so the section's aria-label does not count as text;
    // the decorative cross goes next. Exact equality then fails on any additional text, which the
    // containment check above would miss.
    expect(
      html
        .replace(/<[^>]+>/g, "")
        .replace("☩", "")
        .trim(),
    ).toBe("Select a day to view");
  });
});

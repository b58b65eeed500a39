// @vitest-environment node
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { CanonGraphStation } from "./CanonGraphStation.tsx";
import { FullTraditionGraphStation } from "./FullTraditionGraphStation.tsx";

// Server rendering runs the component bodies but no effects, so markup the stations draw only
// after mounting would not count here.
describe("the graph stations on a page drawn outside a browser", () => {
  it.each([
    [
      "KJV Canon",
      <CanonGraphStation key="c" dark={false} dataBase="/data" />,
      /Min connections: (<!-- -->)?<strong>1<\/strong>/,
    ],
    [
      "Full Tradition",
      <FullTraditionGraphStation key="t" dark dataBase="/data" />,
      /Min connections: (<!-- -->)?<strong>5<\/strong>/,
    ],
  ])(
    "%s draws its controls and loading box without touching browser globals",
    (_, station, minimum) => {
      const html = renderToString(station);
      // React's server markup may separate neighbouring text pieces with an empty comment, so the
      // pattern accepts the label with or without one before the number.
      expect(html).toMatch(minimum);
      expect(html).toContain('aria-label="Loading graph"');
    },
  );
});

// What a hostile string leaves in the page. The sanitiser's full allowance is checked in
// Chromium (e2e/markup-sanitiser.spec.ts); on this test DOM it fails closed.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SanitizedHtml } from "./SanitizedHtml.tsx";
import type { MarkupProfile } from "./markupProfiles.ts";

/**
 * Each fragment would set `window.vesroRan` to its own number, so a failure of the last assertion
 * shows which one ran: 6, for instance, means the frame's script reached its parent.
 */
const HOSTILE = [
  "<p>a<script>window.vesroRan = 1</script></p>",
  '<div><p onclick="window.vesroRan = 2">b<img src="x" onerror="window.vesroRan = 3"></p></div>',
  '<a href="javascript:window.vesroRan = 4">c</a><svg onload="window.vesroRan = 5"></svg>',
  '<iframe srcdoc="<script>parent.vesroRan = 6</script>"></iframe>',
].join("");

describe("SanitizedHtml", () => {
  it.each<MarkupProfile>(["formatted-text", "work-html", "research", "guide-section"])(
    "renders a hostile string with no script, handler or script link (%s)",
    (profile) => {
      const { container } = render(
        <SanitizedHtml html={HOSTILE} profile={profile} as="section" className="writings-prose" />,
      );
      const host = container.querySelector("section.writings-prose");
      // Must hold first: with a null host, the `?? []` below would yield an empty attribute list
      // and pass that check without examining anything.
      expect(host).not.toBeNull();
      expect(host?.querySelectorAll("script, iframe, svg")).toHaveLength(0);
      // Name and value are joined as "name=value" so that one pattern covers both cases: `^on`
      // matches a handler's name, as in "onclick=…", and `javascript:` matches anywhere in a
      // value.
      const attributes = [...(host?.querySelectorAll("*") ?? [])].flatMap((element) =>
        [...element.attributes].map(({ name, value }) => `${name}=${value}`),
      );
      expect(attributes.filter((text) => /^on|javascript:/i.test(text))).toEqual([]);
      expect((window as { vesroRan?: number }).vesroRan).toBeUndefined();
    },
  );

  it("renders into a div without a class by default", () => {
    // Empty text returns before the soundness probe, so this result doesn't depend on the DOM.
    const { container } = render(<SanitizedHtml html="" profile="formatted-text" />);
    expect(container.innerHTML).toBe("<div></div>");
  });
});

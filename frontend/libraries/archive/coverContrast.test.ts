// The drawn covers print their collection, title, imprint (ink) and author line in small type:
// every design keeps each of them at least 4.5:1 against its paper, read from the style sheet
// the covers are drawn with.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { coverVariants } from "./coverVariants.ts";

const css = readFileSync(path.join(import.meta.dirname, "library.css"), "utf8");

/** The declarations of the rule whose selector is exactly `selector`, custom properties by name. */
function declarationsOf(selector: string): Record<string, string> {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const rule = new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`).exec(css);
  const found: Record<string, string> = {};
  const body = (rule?.[1] ?? "").replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, name, value] of body.matchAll(/([\w-]+):\s*([^;]+);/g)) {
    found[name!.replace(/^--/, "")] = value!.trim();
  }
  return found;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe("the drawn covers' small type", () => {
  const base = declarationsOf(".g-library-cover");

  it.each(coverVariants.map((variant) => [variant]))("is readable on the %s design", (variant) => {
    const colours = { ...base, ...declarationsOf(`.g-library-cover--${variant}`) };
    for (const name of ["paper", "ink", "author"]) expect(colours[name]).toMatch(/^#[0-9a-f]{6}$/);
    expect(contrast(colours.author!, colours.paper!)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colours.ink!, colours.paper!)).toBeGreaterThanOrEqual(4.5);
    // The mark over the drawing: the author colour on the paper, or the paper on it.
    const mark = {
      ...declarationsOf(".g-library-cover__mark"),
      ...declarationsOf(`.g-library-cover__art--${variant} .g-library-cover__mark`),
    };
    expect([mark.color, mark.background].sort()).toEqual(["var(--author)", "var(--paper)"]);
  });
});

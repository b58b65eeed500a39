/*
 * Exercises the font menu as a user would, by mouse and keyboard, inside its provider. Each test
 * opens the menu from the toggle button and waits in `opened` until focus is inside before
 * pressing further keys. The results are read from three places: the focused element, the button's
 * label, and the `data-reading-font` attribute on the root element, which holds the choice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ReadingFontProvider } from "./ReadingFontProvider.tsx";
import { ReadingFontMenu } from "./ReadingFontMenu.tsx";
import type { ReadingFontMenuProps } from "./ReadingFontMenu.tsx";

/**
 * The paragraph gives the tests a place outside the menu to press on.
 */
function renderMenu(props: ReadingFontMenuProps = {}) {
  const user = userEvent.setup();
  render(
    <ReadingFontProvider>
      <p>Page text</p>
      <ReadingFontMenu {...props} />
    </ReadingFontProvider>,
  );
  return user;
}

/**
 * Matches the start of the label because the rest names the current font and changes with each
 * choice.
 */
const toggle = () => screen.getByRole("button", { name: /^Reading font: / });
/**
 * Uses a query that returns null when nothing matches, so the tests can also assert that the menu
 * is closed.
 */
const menu = () => screen.queryByRole("menu", { name: "Choose reading font" });
/**
 * Matches by the start of the name, so the text must begin just one item's name: "Open Dyslexic"
 * would also match "Open Dyslexic Mono" and throw.
 */
const item = (name: string) => screen.getByRole("menuitemradio", { name: new RegExp(`^${name}`) });
/** The list arrives as a chunk of its own on the first opening. */
/** The open menu, once the panel has moved focus into it (an effect after its first render). */
async function opened(): Promise<HTMLElement> {
  const menu = await screen.findByRole("menu", { name: "Choose reading font" });
  // Keys go to whichever element has focus, so a key sent before this point would reach the button
  // instead of a menu item.
  await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
  return menu;
}

afterEach(() => {
  // The attribute sits on the root element, which unmounting the rendered tree does not remove, so
  // a font chosen in one test would otherwise carry over into the next.
  document.documentElement.removeAttribute("data-reading-font");
});

describe("ReadingFontMenu", () => {
  it("shows every font with its sample, the current one checked and alone in the tab order", async () => {
    const user = renderMenu();
    expect(toggle().getAttribute("title")).toBe("Reading font: Vesro Default");
    expect(toggle().getAttribute("aria-haspopup")).toBe("menu");
    expect(toggle().getAttribute("aria-expanded")).toBe("false");
    expect(menu()).toBeNull();

    await user.click(toggle());
    await opened();
    expect(toggle().getAttribute("aria-expanded")).toBe("true");
    expect(menu()?.textContent).toContain("Reading font");
    const items = screen.getAllByRole("menuitemradio");
    expect(
      items.map((entry) => entry.querySelector(".reading-font-menu__label")?.textContent),
    ).toEqual([
      "Vesro Default",
      "Verdana",
      "Open Dyslexic",
      "Comic Sans",
      "Lexend",
      "Open Dyslexic Mono",
    ]);
    const sample = items[2]?.querySelector<HTMLElement>(".reading-font-menu__sample");
    expect(sample?.textContent).toBe("Clear words for study");
    expect(sample?.style.fontFamily).toContain("Open Dyslexic");
    expect(items.map((entry) => entry.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
      "false",
    ]);
    // Just one item can be reached with Tab; the others take focus from script, which is how the
    // arrow keys move between them.
    expect(items.map((entry) => entry.tabIndex)).toEqual([0, -1, -1, -1, -1, -1]);
    expect(document.activeElement).toBe(items[0]);
  });

  it("chooses a font with a click, closes and names it on the button", async () => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    await user.click(item("Verdana"));
    expect(menu()).toBeNull();
    expect(document.documentElement.getAttribute("data-reading-font")).toBe("verdana");
    expect(toggle().getAttribute("aria-label")).toBe("Reading font: Verdana");
    expect(document.activeElement).toBe(toggle());
    await user.click(toggle());
    await opened();
    // Reopening puts focus on the chosen font, not on the first in the list.
    expect(document.activeElement).toBe(item("Verdana"));
  });

  // Unlike the list box reducer, the arrows wrap here: up from the first font goes to the last,
  // and down from the last goes to the first.
  it.each([
    [["{ArrowDown}"], "Verdana"],
    [["{ArrowUp}"], "Open Dyslexic Mono"],
    [["{End}", "{ArrowDown}"], "Vesro Default"],
    [["{End}"], "Open Dyslexic Mono"],
    [["{ArrowDown}", "{ArrowDown}", "{Home}"], "Vesro Default"],
  ])("moves focus with %j to %s", async (keys, expected) => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    for (const key of keys) await user.keyboard(key);
    expect(document.activeElement).toBe(item(expected));
  });

  it.each(["{Enter}", " "])("chooses the focused font with %j", async (key) => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    // Two steps down from the first font reach the third.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    await user.keyboard(key);
    expect(menu()).toBeNull();
    // The attribute holds the font's identifier, which need not resemble the label shown in the
    // menu.
    expect(document.documentElement.getAttribute("data-reading-font")).toBe("joanna");
    expect(document.activeElement).toBe(toggle());
  });

  // Enter and space also choose an item once focus is in the menu, so the press that opens it must
  // not go on to choose the first font and close it again.
  it.each(["{ArrowDown}", "{Enter}", " "])(
    "opens from the button with %j and stays open",
    async (key) => {
      const user = renderMenu();
      toggle().focus();
      await user.keyboard(key);
      expect(await opened()).not.toBeNull();
      expect(document.activeElement).toBe(item("Vesro Default"));
    },
  );

  it("closes on Escape and gives focus back to the button", async () => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    await user.keyboard("{ArrowDown}{Escape}");
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(toggle());
    // Moving focus to another font does not apply it, so leaving with Escape keeps the attribute
    // unset.
    expect(document.documentElement.hasAttribute("data-reading-font")).toBe(false);
  });

  it("closes on a mouse press outside, but not on one inside the menu", async () => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    // The selector picks the sample drawn in Verdana, since `getByText` throws when several
    // elements match. A bare mousedown is sent, without the click that would choose the font.
    fireEvent.mouseDown(
      screen.getByText("Clear words for study", { selector: "[style*='Verdana']" }),
    );
    expect(menu()).not.toBeNull();
    fireEvent.mouseDown(screen.getByText("Page text"));
    expect(menu()).toBeNull();
  });

  it("lets the menu extend to the right when asked", async () => {
    const user = renderMenu({ menuSide: "right", className: "portal-tools__item" });
    // The extra class goes on the wrapper around the button, while the side is marked on the menu
    // itself.
    expect(toggle().parentElement?.className).toBe("reading-font-control portal-tools__item");
    await user.click(toggle());
    await opened();
    expect(menu()?.classList.contains("reading-font-menu--right")).toBe(true);
  });
});

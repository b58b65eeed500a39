/*
 * Clicks the theme button through a full cycle, light to dark and back, inside its real provider.
 * Each click goes through the context's toggle to the provider's effect, which shows up here as
 * the "dark" class on the root element. The button is looked up again by its accessible name after
 * each click, so a stale label fails the lookup.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ThemeProvider } from "./ThemeProvider.tsx";
import { ThemeToggle } from "./ThemeToggle.tsx";

describe("ThemeToggle", () => {
  it("switches the root between light and dark and names the next theme", async () => {
    const user = userEvent.setup();
    render(
      <ThemeProvider>
        <ThemeToggle className="portal-tool" inverted />
      </ThemeProvider>,
    );
    const toDark = screen.getByRole("button", { name: "Switch to dark mode" });
    expect(toDark).toHaveProperty("title", "Switch to dark mode");
    // The whole string is compared, so the order counts as well: fixed classes, then the inverted
    // modifier, then the caller's class.
    expect(toDark.className).toBe(
      "appearance-button theme-toggle appearance-button--inverted portal-tool",
    );
    await user.click(toDark);
    expect(document.documentElement.classList.contains("dark")).toBe(true);
    const toLight = screen.getByRole("button", { name: "Switch to light mode" });
    expect(toLight).toHaveProperty("title", "Switch to light mode");
    await user.click(toLight);
    expect(document.documentElement.classList.contains("dark")).toBe(false);
    expect(screen.getByRole("button", { name: "Switch to dark mode" })).toBeTruthy();
  });
});

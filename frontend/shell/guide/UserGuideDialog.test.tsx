import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { UserGuideDialog, guideNotRegisteredText, openUserGuideEvent } from "./UserGuideDialog.tsx";
import { startGrandTourEvent } from "./startGrandTour.ts";

function goTo(path: string) {
  window.history.replaceState(null, "", path);
  window.dispatchEvent(new Event("vesro:navigation"));
}

function openDialog(): HTMLElement {
  fireEvent.click(screen.getAllByRole("button", { name: "User's Guide" })[0] as HTMLElement);
  const dialog = document.querySelector<HTMLElement>("dialog.user-guide-dialog");
  if (!dialog) throw new Error("the guide dialog did not open");
  return dialog;
}

afterEach(() => {
  goTo("/");
});

describe("UserGuideDialog", () => {
  it.each([
    ["/nowhere", "/nowhere", "unknown", 8],
    ["/nowhere", undefined, "home", 6],
    ["/", "/", "home", 6],
    ["/map", "/map", "map", 8],
  ])(
    "route %j with page %j shows the %s guide and %i shared tools",
    (route, current, id, shared) => {
      goTo(route);
      render(<UserGuideDialog current={current} />);
      const dialog = openDialog();
      expect(dialog.getAttribute("data-guide-id")).toBe(id);
      const sharedTools = dialog.querySelectorAll(".user-guide-dialog__shared .user-guide-tool");
      expect(sharedTools).toHaveLength(shared);
      const startTour = within(dialog).queryByRole("button", { name: "Start Grand Tour" });
      if (id === "unknown") {
        expect(within(dialog).getByRole("status").textContent).toBe(guideNotRegisteredText);
        expect(startTour).toBeNull();
        expect(dialog.querySelector(".user-guide-dialog__count")).toBeNull();
      } else {
        expect(startTour).not.toBeNull();
      }
    },
  );

  it("says the not-registered sentence exactly", () => {
    expect(guideNotRegisteredText).toBe(
      "A guide is not registered for this location. Use the Pages menu to choose a named page and open its guide.",
    );
  });

  it("follows a route change while open and stays open", () => {
    goTo("/map");
    render(<UserGuideDialog current="/map" />);
    const dialog = openDialog();
    expect(dialog.getAttribute("data-guide-id")).toBe("map");
    act(() => goTo("/hymns"));
    expect(document.querySelector("dialog.user-guide-dialog")?.getAttribute("data-guide-id")).toBe(
      "hymns",
    );
  });

  it("opens on the introduction's request only where its trigger is rendered", () => {
    goTo("/map");
    render(
      <>
        <UserGuideDialog current="/map" />
        <UserGuideDialog current="/map" inverted />
      </>,
    );
    const [, hidden] = screen.getAllByRole("button", { name: "User's Guide" });
    if (!hidden) throw new Error("two triggers expected");
    vi.spyOn(hidden, "getClientRects").mockReturnValue([] as unknown as DOMRectList);
    expect(hidden.classList.contains("user-guide-trigger--inverted")).toBe(true);
    act(() => window.dispatchEvent(new Event(openUserGuideEvent)));
    expect(document.querySelectorAll("dialog.user-guide-dialog")).toHaveLength(1);
  });

  it("Start Grand Tour closes the dialog, returns focus and asks the tour to start a frame later", async () => {
    goTo("/map");
    document.body.style.overflow = "";
    render(<UserGuideDialog current="/map" />);
    const trigger = screen.getByRole("button", { name: "User's Guide" });
    const dialog = openDialog();
    expect(trigger.getAttribute("aria-expanded")).toBe("true");
    expect(document.body.style.overflow).toBe("hidden");
    const started = new Promise<unknown>((resolve) =>
      window.addEventListener(
        startGrandTourEvent,
        (event) => resolve((event as CustomEvent).detail),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Start Grand Tour" }));
    expect(document.querySelector("dialog.user-guide-dialog")).toBeNull();
    expect(document.activeElement).toBe(trigger);
    expect(document.body.hasAttribute("style")).toBe(false);
    await expect(started).resolves.toEqual({ returnFocus: trigger });
  });
});

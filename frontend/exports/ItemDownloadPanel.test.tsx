/*
 * Renders the panel with stubbed data documents and drives it as a reader would, through its roles
 * and labels. The real export code runs behind the button, so the tests follow a click to either a
 * file name handed to the browser or an error shown in the panel. Only the browser's last steps,
 * the object address and the link click, are replaced.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { stubExportData } from "./exportDataStub.test-support.ts";
import { ItemDownloadPanel } from "./ItemDownloadPanel.tsx";

const hymn = {
  entryId: "hymn-42",
  title: "Amazing Grace",
  author: "John Newton",
  stanzas: ["Amazing grace!"],
};

/**
 * Replaces the browser's saving step and returns a live list: each later click on a link adds its
 * download name, so a test must call this before pressing the button and read the list afterwards.
 */
function saving(): string[] {
  const names: string[] = [];
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:item");
  // A plain function is needed because the clicked link arrives as `this`; an arrow function would
  // not receive it.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download);
  });
  return names;
}

describe("item download panel", () => {
  it("shows nothing without an item", () => {
    const { container } = render(<ItemDownloadPanel category="hymns" item={null} />);
    expect(container.innerHTML).toBe("");
  });

  it("downloads the item in the chosen format and says the download started", async () => {
    stubExportData({
      "/data/credits.json": { entries: [] },
      "/data/hymns/hymnary-pd/index.json": {},
    });
    const names = saving();
    const user = userEvent.setup();
    render(<ItemDownloadPanel category="hymns" item={hymn} />);
    expect(screen.getByRole("region", { name: "Download this item" })).toBeTruthy();
    const formats = screen.getByRole("combobox", { name: "Download file format" });
    expect((formats as HTMLSelectElement).value).toBe("pdf");
    await user.selectOptions(formats, "txt");
    await user.click(screen.getByRole("button", { name: "Download this hymns item as TXT" }));
    expect(await screen.findByText("Download started.")).toBeTruthy();
    // The name joins the category, the entry id and the chosen format's extension.
    expect(names).toEqual(["hymns-hymn-42.txt"]);
    await user.selectOptions(formats, "json");
    // Choosing another format clears the finished message, which spoke of the previous file.
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("shows why a download failed and keeps the panel usable", async () => {
    // The collections list is empty, so the item's collection "gone" cannot be found and the
    // export must refuse.
    stubExportData({
      "/data/credits.json": { entries: [] },
      "/data/sermons/index.json": { collections: [] },
    });
    saving();
    const user = userEvent.setup();
    render(
      <ItemDownloadPanel
        category="sermons"
        item={{ entryId: "s-1", title: "Lost", collectionId: "gone" }}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Download this sermons item as PDF" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The sermon’s source collection could not be identified; no unattributed export was saved.",
    );
    // The button is disabled while a download is prepared, so being enabled again shows that the
    // failure ended that state.
    expect(
      (
        screen.getByRole("button", {
          name: "Download this sermons item as PDF",
        }) as HTMLButtonElement
      ).disabled,
    ).toBe(false);
    expect(screen.getByRole("status").textContent).toBe("");
  });
});

/*
 * Renders the download dialog against a fake export service and checks what a reader would see:
 * counts, alerts, disabled buttons, progress and the saved file's name. Each test hands
 * `fakeService` the options the dialog is to load and picks a real card by id. It then waits for
 * the first element it needs, because options and books arrive through promises. A started
 * download stays pending until the test releases it, which leaves room to check progress in
 * between.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { resourceExportService, type ResourceExportService } from "./resourceExportService.ts";
import { ResourceDownloadDialog } from "./ResourceDownloadDialog.tsx";
import { resourceCards } from "./resourceCards.ts";

const books = [
  { id: "gen", name: "Genesis" },
  { id: "rut", name: "Ruth" },
];

/**
 * Throwing here makes an unknown id fail with that id as the message, and narrows the result so
 * callers needn't handle undefined.
 */
function card(id: string) {
  const found = resourceCards.find((entry) => entry.id === id);
  if (!found) throw new Error(id);
  return found;
}

/** A fake export service answering `options` and the two books; downloads wait for `release`. */
function fakeService(options: unknown) {
  // Both start as functions that do nothing and are replaced when the dialog calls
  // `downloadResourceExport`. A test must wait for that call before it reports progress or
  // releases the file.
  let release: (answer: { filename: string }) => void = () => {};
  let reportProgress: (sentence: string) => void = () => {};
  // Members that aren't replaced below keep the real service's behaviour. The cast lets the fakes
  // use looser types, such as options of type `unknown`.
  const service = {
    ...resourceExportService,
    getResourceExportOptions: vi.fn(async () => options),
    listExportBooks: vi.fn(async () => books),
    checkPublishedPhonetics: vi.fn(async () => ({ supportsPhonetics: false })),
    downloadResourceExport: vi.fn(
      (
        _category: string,
        _selection: unknown,
        requestOptions: { onProgress?: (s: string) => void },
      ) => {
        reportProgress = (sentence) => requestOptions.onProgress?.(sentence);
        return new Promise<{ filename: string }>((resolve) => {
          release = resolve;
        });
      },
    ),
  } as unknown as ResourceExportService;
  return {
    service,
    // The wrapper looks up `release` when it is called. Returning the variable itself would hand
    // out the initial function that does nothing.
    release: (name: string) => release({ filename: name }),
    progress: (s: string) => reportProgress(s),
  };
}

const translations = {
  sources: [
    { id: "kjv", name: "King James Version", language: "English" },
    { id: "web", name: "World English Bible", language: "English" },
  ],
};

describe("ResourceDownloadDialog", () => {
  it("shows the count and alert after Clear all and disables the download buttons", async () => {
    const user = userEvent.setup();
    // With just one source offered, the test reaches the book list without choosing an edition
    // first.
    const { service } = fakeService({ ...translations, sources: translations.sources.slice(0, 1) });
    render(
      <ResourceDownloadDialog
        resource={card("interlinear")}
        onClose={() => {}}
        service={service}
      />,
    );
    await user.click(await screen.findByRole("button", { name: "Clear all" }));
    // The total of 2 comes from the fake's Genesis and Ruth; checking Ruth again further down
    // brings the count from 0 to 1.
    expect(screen.getByText("0 of 2 selected")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe(
      "Select at least one book, or use “Select all”.",
    );
    expect(screen.getByRole("button", { name: /Download resource/ }).hasAttribute("disabled")).toBe(
      true,
    );
    expect(
      screen.getByRole("button", { name: "Download matching lexicon" }).hasAttribute("disabled"),
    ).toBe(true);
    await user.click(screen.getByRole("checkbox", { name: "Ruth" }));
    expect(screen.getByText("1 of 2 selected")).toBeTruthy();
  });

  it("keeps a list in the bulk panel when an item is unchecked and checked again", async () => {
    const user = userEvent.setup();
    const { service } = fakeService(translations);
    render(
      <ResourceDownloadDialog
        resource={card("bible-translations")}
        onClose={() => {}}
        service={service}
      />,
    );
    await user.click(await screen.findByRole("radio", { name: /Bulk download/ }));
    const list = screen.getByRole("group", { name: "Select bulk download items" });
    // Both translations start out selected, so this click unchecks one and leaves 1 of 2. The "2
    // shown" part must not change, since an unchecked item has to stay in the list to be checked
    // again.
    await user.click(within(list).getByRole("checkbox", { name: "World English Bible" }));
    expect(screen.getByText("1 of 2 selected · 2 shown")).toBeTruthy();
    await user.click(within(list).getByRole("checkbox", { name: "World English Bible" }));
    expect(screen.getByText("2 of 2 selected · 2 shown")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Download 2 items as ZIP/ })).toBeTruthy();
    // An empty choice is allowed as a state but not as a download: the alert appears, and the
    // button counts 0 items and is disabled.
    await user.click(screen.getByRole("button", { name: "Clear all" }));
    expect(screen.getByRole("alert").textContent).toBe("Select at least one item to download.");
    expect(
      screen.getByRole("button", { name: /Download 0 items as ZIP/ }).hasAttribute("disabled"),
    ).toBe(true);
  });

  it("refuses a year range that runs backwards", async () => {
    const user = userEvent.setup();
    const { service } = fakeService({
      sources: [{ id: "timeline", name: "Timeline" }],
      years: [-2000, 100],
    });
    render(
      <ResourceDownloadDialog resource={card("timeline")} onClose={() => {}} service={service} />,
    );
    // Both 100 and -100 lie within the offered span of -2000 to 100, so the order of the two years
    // is what the alert is about.
    await user.type(await screen.findByLabelText("From year (negative = BC)"), "100");
    await user.type(screen.getByLabelText("To year (negative = BC)"), "-100");
    expect(screen.getByRole("alert").textContent).toBe(
      "The starting year must be earlier than or equal to the ending year.",
    );
    expect(screen.getByRole("button", { name: /Download resource/ }).hasAttribute("disabled")).toBe(
      true,
    );
  });

  it("offers morphology for the updated English scrolls only with the native text", async () => {
    const user = userEvent.setup();
    const { service } = fakeService({
      sources: [{ id: "english-updated", name: "English (updated)" }],
      supportsMorphology: true,
    });
    render(
      <ResourceDownloadDialog
        resource={card("dead-sea-scrolls")}
        onClose={() => {}}
        service={service}
      />,
    );
    const native = await screen.findByRole("checkbox", {
      name: /Include full digital native text/,
    });
    // The options already report morphology support, yet the checkbox must stay away until the
    // native text is ticked. `queryByRole` is used because it returns null where `getByRole` would
    // throw.
    expect(screen.queryByRole("checkbox", { name: /Include morphology/ })).toBeNull();
    await user.click(native);
    expect(screen.getByRole("checkbox", { name: /Include morphology/ })).toBeTruthy();
  });

  it("shows the preparing sentence for an empty progress report, then the saved file", async () => {
    const user = userEvent.setup();
    const fake = fakeService({ sources: [{ id: "timeline", name: "Timeline" }] });
    render(
      <ResourceDownloadDialog
        resource={card("timeline")}
        onClose={() => {}}
        service={fake.service}
      />,
    );
    // The button stays disabled until the source's books are in; a click before then does nothing.
    const download = await screen.findByRole<HTMLButtonElement>("button", {
      name: /Download resource/,
    });
    await waitFor(() => expect(download.disabled).toBe(false));
    await user.click(download);
    // Once this call is seen, the fake holds the dialog's `onProgress` and the promise's
    // `resolve`, so the steps below reach the running download.
    await waitFor(() => expect(fake.service.downloadResourceExport).toHaveBeenCalled());
    fake.progress("Reading events…");
    expect(await screen.findByText("Reading events…")).toBeTruthy();
    // An empty sentence must bring back the general one, not leave a blank line or the previous
    // report.
    fake.progress("");
    expect(await screen.findByText("Preparing your download…")).toBeTruthy();
    fake.release("timeline-timeline.pdf");
    // The sentence and the file name share one paragraph, so its whole text is compared, including
    // the space between them.
    expect((await screen.findByText(/Your file is ready\./)).textContent).toBe(
      "Your file is ready. timeline-timeline.pdf",
    );
  });

  it("shows the options failure with Try again", async () => {
    const user = userEvent.setup();
    const { service } = fakeService({});
    // Only the first request is rejected; the one made by Try again gets the fake's normal answer.
    // The error's message is empty, so the alert has to show the dialog's own fallback sentence.
    vi.mocked(service.getResourceExportOptions).mockRejectedValueOnce(new Error(""));
    render(
      <ResourceDownloadDialog resource={card("calendar")} onClose={() => {}} service={service} />,
    );
    expect((await screen.findByRole("alert")).textContent).toContain(
      "The download catalogue could not be loaded.",
    );
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /Download resource/ })).toBeTruthy();
  });
});

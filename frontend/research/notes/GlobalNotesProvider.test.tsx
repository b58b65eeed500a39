/*
 * Mounts the provider around small probe components or the Notepad and checks the notes text, the
 * notices and the Note it switch from outside, through the context value, the rendered page and
 * browser storage. One workspace store serves the whole run: it is loaded and opened once, the
 * tests change it directly, and the provider sees those changes through its own subscription.
 * Because that store and both web storages outlive a test, the cleanup after each one has to put
 * them back. Much of what is checked arrives late, since the notes' sync loads by dynamic import,
 * so those tests wait for the result.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadResearchWorkspace } from "../workspace/useResearchWorkspace.ts";
import { verseCapture } from "../workspace/researchWorkspace.test-support.ts";
import type { ResearchWorkspaceStore } from "../workspace/researchWorkspaceStore.ts";
import { GlobalNotesProvider } from "./GlobalNotesProvider.tsx";
import { useGlobalNotes } from "./globalNotesContext.ts";
import { ResearchNotepad } from "./ResearchNotepad.tsx";
import { NOTE_NOT_SAVED } from "./studyNotesStorage.ts";
import { saveCapture } from "../workspace/saveToWorkspace.ts";

let store: ResearchWorkspaceStore;

beforeAll(async () => {
  store = await loadResearchWorkspace();
  await store.openResearchWorkspace();
});

// Order matters. Mocks and stubbed globals go first, so that the reset below writes through the
// real database and the real storages. A stubbed localStorage has no clear method, and a put that
// still threw would fail the reset's save.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await store.updateResearchWorkspace({ items: [], projects: [], enabled: false, activeId: null });
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Passes on whatever text saveCapture returns. The provider later replaces a notice only if it
 * starts with "Saving", so this is the path by which a capture's outcome reaches the notice line.
 */
function Notice() {
  const { notify } = useGlobalNotes();
  return (
    <button type="button" onClick={() => notify(saveCapture(verseCapture("kjv")))}>
      Capture
    </button>
  );
}

describe("GlobalNotesProvider", () => {
  it("keeps the text and says so when the browser refuses to store it", async () => {
    // Reads succeed and find nothing, so the notes start empty and only the write fails.
    vi.stubGlobal("localStorage", {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    });
    const { result } = renderHook(() => useGlobalNotes(), { wrapper: GlobalNotesProvider });
    act(() => result.current.updateNote("My note"));
    expect(result.current.note).toBe("My note");
    // The text shows at once, but the error has to wait: the first keystroke starts loading the
    // sync, and only the loaded sync tries to store the text and meets the refusal.
    await waitFor(() =>
      expect(result.current).toMatchObject({ note: "My note", noteError: NOTE_NOT_SAVED }),
    );
  });

  // A null in the second column stands for storage that throws on reading, not for an absent note.
  // Both cases must end with no error and no status.
  it.each([
    ["text it can read", "kept", "kept"],
    ["storage it cannot read", null, ""],
  ])("starts from %s, writing nothing until the reader types", (_case, stored, note) => {
    if (stored !== null) localStorage.setItem("vesro_study_note", stored);
    // Spying starts after the stored text is put in place, so that this write is not counted.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    if (stored === null) {
      vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
        throw new DOMException("Storage is disabled.", "SecurityError");
      });
    }
    const { result } = renderHook(() => useGlobalNotes(), { wrapper: GlobalNotesProvider });
    expect(result.current).toMatchObject({ note, noteError: "", noteStatus: "" });
    // Filtered by key because the spy sits on the prototype that both storages share, and on
    // mounting the provider writes the Note it flag to sessionStorage.
    expect(setItem.mock.calls.filter(([key]) => key === "vesro_study_note")).toEqual([]);
  });

  it("shows another tab's notes at once and says so until the drawer closes", async () => {
    localStorage.setItem("vesro_study_note", "Mine");
    const { result } = renderHook(() => useGlobalNotes(), { wrapper: GlobalNotesProvider });
    act(() => result.current.openNotes());
    // Other tabs are heard once the notes' sync has loaded, which stores what is typed.
    act(() => result.current.updateNote("Mine, edited"));
    await waitFor(() => expect(localStorage.getItem("vesro_study_note")).toBe("Mine, edited"));
    // A browser sends storage events only to other tabs, so a write made here stays unheard until
    // the event below is dispatched by hand.
    localStorage.setItem("vesro_study_note", "Theirs");
    act(() => {
      window.dispatchEvent(new StorageEvent("storage", { key: "vesro_study_note" }));
    });
    expect(result.current).toMatchObject({
      note: "Theirs",
      noteStatus: "Notes updated from another tab.",
    });
    // Closing drops the status alone; the text taken from the other tab stays.
    act(() => result.current.closeNotes());
    expect(result.current).toMatchObject({ note: "Theirs", noteStatus: "" });
  });

  it("turns a saving notice into Saved to Notepad once the write completes", async () => {
    render(
      <GlobalNotesProvider>
        <Notice />
      </GlobalNotesProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Capture" }));
    expect(screen.getByRole("status").textContent).toBe("Saving capture…");
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("Saved to Notepad"));
  });

  it("turns a saving notice into the workspace's error when the write fails", async () => {
    // Fails the write inside IndexedDB, so the message has to travel through the workspace's own
    // error state before the notice can show it.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The disk is full.", "QuotaExceededError");
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <GlobalNotesProvider>
        <Notice />
      </GlobalNotesProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Capture" }));
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe(
        "Local research could not be saved on this device. Your current work remains open; free device storage and retry or download JSON.",
      ),
    );
  });

  it("disarms Note it when Notemaker is switched off", async () => {
    // Set before rendering, because the provider reads the flag once, in an effect after mounting.
    sessionStorage.setItem("vesro_noteit_armed", "1");
    await store.updateResearchWorkspace({ enabled: true });
    const { result } = renderHook(() => useGlobalNotes(), { wrapper: GlobalNotesProvider });
    expect(result.current.armed).toBe(true);
    // The provider disarms only when the workspace is ready and switched off. Disarming then runs
    // the effect that stores "0", so a reload would not arm Note it again.
    await act(() => store.updateResearchWorkspace({ enabled: false }));
    expect(result.current.armed).toBe(false);
    expect(sessionStorage.getItem("vesro_noteit_armed")).toBe("0");
  });

  it("refuses to be used outside the provider", () => {
    expect(() => renderHook(() => useGlobalNotes())).toThrow(
      "useGlobalNotes must be used within GlobalNotesProvider",
    );
  });
});

describe("the Notepad", () => {
  it("says once that the notes could not be stored", async () => {
    vi.stubGlobal("localStorage", {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    });
    const { container } = render(
      <GlobalNotesProvider>
        <ResearchNotepad />
      </GlobalNotesProvider>,
    );
    fireEvent.change(screen.getByRole("textbox", { name: "Study notes" }), {
      target: { value: "My note" },
    });
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(NOTE_NOT_SAVED));
    // Splitting on the message gives two pieces exactly when it occurs once; a second showing
    // would give three.
    expect(container.textContent.split(NOTE_NOT_SAVED)).toHaveLength(2);
    expect(container.textContent).not.toContain("quota");
  });
});

describe("Clear Notepad", () => {
  // Columns are the answer to the confirm question, the notes text left, and the number of
  // captures left. Declining keeps "My note" and one capture; accepting leaves "" and none. The
  // project survives in both rows.
  it.each([
    [false, "My note", 1],
    [true, "", 0],
  ])(
    "confirmed %s leaves the notes %j and %i captures, keeping every paper",
    async (confirmed, note, captures) => {
      store.createProject("Kept paper");
      saveCapture(verseCapture("kjv"));
      vi.stubGlobal("confirm", () => confirmed);
      function Notes() {
        const notes = useGlobalNotes();
        return <output aria-label="note">{notes.note}</output>;
      }
      // The starting text comes in through readInitialNote, so this test does not depend on
      // localStorage.
      render(
        <GlobalNotesProvider readInitialNote={() => "My note"}>
          <Notes />
          <ResearchNotepad />
        </GlobalNotesProvider>,
      );
      fireEvent.click(screen.getByRole("button", { name: "Clear Notepad" }));
      expect(screen.getByLabelText("note").textContent).toBe(note);
      expect(store.getState().items).toHaveLength(captures);
      expect(store.getState().projects.map((project) => project.name)).toEqual(["Kept paper"]);
      expect(screen.getByRole("button", { name: `Research · ${captures}` })).toBeTruthy();
    },
  );
});

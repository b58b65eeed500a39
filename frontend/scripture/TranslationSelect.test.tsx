/*
 * Renders the translation drop-down and reads back the option texts, first with an empty
 * catalogue, loading or failed, then with a filled one whose choice must reach the caller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TranslationSelect } from "./TranslationSelect.tsx";

describe("TranslationSelect", () => {
  it.each([
    [false, "Loading translations…"],
    [true, "Translations unavailable"],
  ])("with no catalogue yet (failed %s) offers one %s choice", (failed, text) => {
    // The value kjv matches nothing in an empty list; the component then uses the empty value,
    // which belongs to its one placeholder option.
    render(
      <TranslationSelect
        label="Translation"
        translations={[]}
        value="kjv"
        onChange={vi.fn()}
        failed={failed}
      />,
    );
    const select = screen.getByRole("combobox", { name: "Translation" });
    expect(Array.from((select as HTMLSelectElement).options, (option) => option.text)).toEqual([
      text,
    ]);
  });

  it("lists the catalogue by name, else id, and reports a choice", () => {
    const onChange = vi.fn();
    render(
      <TranslationSelect
        label="Translation"
        translations={[{ id: "kjv", name: "King James Version" }, { id: "web" }]}
        value="kjv"
        onChange={onChange}
      />,
    );
    const select = screen.getByRole("combobox", { name: "Translation" }) as HTMLSelectElement;
    expect(Array.from(select.options, (option) => option.text)).toEqual([
      "King James Version",
      "web",
    ]);
    // The second record has no name, so its option shows the id, and the callback receives that
    // id.
    fireEvent.change(select, { target: { value: "web" } });
    expect(onChange).toHaveBeenCalledWith("web");
  });
});

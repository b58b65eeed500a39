/*
 * Checks that a reader can tell an author registry that is loading, failed or empty apart. The
 * first group renders the view with the registry and failure flag set by hand; the second runs the
 * catalogue hook against stubbed replies and follows its registry state from loading to failed or
 * loaded.
 */
import { render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { AuthorsView, authorRegistryFailure } from "./AuthorsView.tsx";
import { earlyChurchRegistryPath, type EarlyChurchAuthorRegistry } from "./earlyChurchDocuments.ts";
import { useEarlyChurchCatalogues } from "./useEarlyChurchCatalogues.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

const ignore = () => undefined;

/**
 * Only the registry and its failure flag vary; the series index is empty and the callbacks do
 * nothing.
 */
function showAuthors(authorRegistry: EarlyChurchAuthorRegistry | null, failed: boolean) {
  render(
    <AuthorsView
      index={{ series: [] }}
      authorRegistry={authorRegistry}
      authorRegistryFailed={failed}
      onWorkSelect={ignore}
      onWritingsWorkSelect={ignore}
      onOpenCommentary={ignore}
    />,
  );
}

describe("the author grid before and without its registry", () => {
  // The registry is null in both cases, so the flag alone decides between a status and an alert.
  it.each([
    ["still loading", false, "status", "Loading authors…"],
    ["failed", true, "alert", authorRegistryFailure],
  ] as const)("says the registry is %s, not that no author exists", (_case, failed, role, line) => {
    showAuthors(null, failed);
    expect(screen.getByRole(role).textContent).toContain(line);
    // The query form returns null for an absent element where the get form would throw.
    expect(screen.queryByText("No authors found.")).toBeNull();
  });

  // An empty list is a real answer, unlike null, so the empty message replaces both the status and
  // the alert.
  it("says no author was found only for a loaded registry", () => {
    showAuthors({ authors: [] }, false);
    expect(screen.getByText("No authors found.")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("the catalogues' author registry", () => {
  it("is loading, then failed when its document cannot be read", async () => {
    stubPublicData({ [earlyChurchRegistryPath]: statusReply(500) });
    const { result } = renderHook(() => useEarlyChurchCatalogues());
    // Read straight after the first render, before the stubbed reply has been handled.
    expect(result.current.registry).toEqual({ state: "loading" });
    await waitFor(() => expect(result.current.registry).toEqual({ state: "failed" }));
  });

  it("is loaded with the registry's authors", async () => {
    stubPublicData({ [earlyChurchRegistryPath]: { authors: [{ canonical: "Basil" }] } });
    const { result } = renderHook(() => useEarlyChurchCatalogues());
    await waitFor(() => expect(result.current.registry.state).toBe("loaded"));
    const registry = result.current.registry;
    // The value exists only in the loaded state, so the check narrows the type first; any other
    // state gives null and fails the comparison.
    expect(registry.state === "loaded" ? registry.value.authors[0]?.canonical : null).toBe("Basil");
  });
});

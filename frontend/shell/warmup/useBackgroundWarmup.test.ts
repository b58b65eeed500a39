/*
 * Checks when the hook starts and stops the three warm-up operations, using mocks that each give
 * their own stop function. The release must last as long as the component is mounted, while the
 * two watchers are replaced whenever the route or theme changes.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BackgroundWarmup } from "./backgroundWarmup.ts";
import { useBackgroundWarmup } from "./useBackgroundWarmup.ts";

describe("useBackgroundWarmup", () => {
  it("releases once per mounting and renews link intent and the artwork watcher per route and theme", () => {
    const stops = { ready: vi.fn(), intent: vi.fn(), artwork: vi.fn() };
    const warmup = {
      startReadyRelease: vi.fn(() => stops.ready),
      watchLinkIntent: vi.fn(() => stops.intent),
      watchOnScreenArtwork: vi.fn(() => stops.artwork),
    } as unknown as BackgroundWarmup; // only the three operations the hook calls
    const { rerender, unmount } = renderHook(
      ({ route, isDark }) => useBackgroundWarmup(route, isDark, warmup),
      { initialProps: { route: "/dss", isDark: false } },
    );
    // The same values again must restart nothing, although the component renders a second time.
    rerender({ route: "/dss", isDark: false });
    expect(warmup.startReadyRelease).toHaveBeenCalledTimes(1);
    expect(warmup.watchOnScreenArtwork).toHaveBeenCalledTimes(1);
    rerender({ route: "/map", isDark: false });
    rerender({ route: "/map", isDark: true });
    // Three starts: the mounting, the change of route and the change of theme.
    expect(warmup.watchLinkIntent).toHaveBeenCalledTimes(3);
    expect(warmup.watchOnScreenArtwork).toHaveBeenLastCalledWith("/map", true);
    // Two of the three link watchers have been replaced by now, and the third is still running.
    expect(stops.intent).toHaveBeenCalledTimes(2);
    expect(stops.ready).not.toHaveBeenCalled();
    unmount();
    expect(stops.ready).toHaveBeenCalledTimes(1);
    // Unmounting adds the last stop to the two replacements, so each started watcher has been
    // stopped.
    expect(stops.artwork).toHaveBeenCalledTimes(3);
  });

  it("starts nothing until the warm-up has arrived, then starts it for the current route", () => {
    const warmup = {
      startReadyRelease: vi.fn(() => () => {}),
      watchLinkIntent: vi.fn(() => () => {}),
      watchOnScreenArtwork: vi.fn(() => () => {}),
    } as unknown as BackgroundWarmup; // only the three operations the hook calls
    const { rerender } = renderHook(
      ({ arrived }: { arrived: BackgroundWarmup | null }) =>
        useBackgroundWarmup("/read", false, arrived),
      { initialProps: { arrived: null as BackgroundWarmup | null } },
    );
    // Rendering again while the warm-up is still null must be harmless.
    rerender({ arrived: null });
    expect(warmup.startReadyRelease).not.toHaveBeenCalled();
    // Route and theme stay the same here, so the arrival of the warm-up alone has to set off the
    // start.
    rerender({ arrived: warmup });
    expect(warmup.startReadyRelease).toHaveBeenCalledTimes(1);
    expect(warmup.watchOnScreenArtwork).toHaveBeenCalledWith("/read", false);
  });
});

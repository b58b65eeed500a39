// A part of a page that arrives as a chunk of its own but can be fetched ahead: once `preload` has
// settled, the part renders at once, with no suspended render. A page that draws such a part in its
// served markup preloads it with its own chunk, so that the build and the browser's hydration both
// draw it whole; anywhere else it simply loads on first render, inside the caller's Suspense.
import { lazy, type ComponentType } from "react";

export interface Preloadable<P extends object> {
  Component: ComponentType<P>;
  /** Fetches the part; a failure is forgotten, so the next call or render tries again. */
  preload(): Promise<void>;
}

export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchPart().then((component) => ({ default: component })));
  function PreloadablePart(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component: PreloadablePart, preload: () => fetchPart().then(() => undefined) };
}

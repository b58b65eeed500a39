// Parts that arrive once the page is live and draw nothing of the served page (the tour's host, the
// first-visit introduction, the status region) may fail to arrive: the connection can drop just
// after the page went live. Such a failure must not take the page down with it. The boundary draws
// the parts' stand-in instead, and once the browser is back online it asks for them again. It
// lives as long as the page.
import { Component, lazy, type ComponentType, type ReactNode } from "react";

/** The parts whose chunk failed to arrive: each gets a fresh load when the parts are tried again. */
const failedParts = new Set<() => void>();

/** A part that can be fetched before its first render, so that several parts come at once. */
export type RetryablePart<P extends object> = ComponentType<P> & {
  /** Starts fetching the part; its render then waits for that fetch. A failure is the render's. */
  preload(): void;
};

/**
 * A lazily loaded part that can be tried again: a failed load is forgotten once the boundary
 * around it tries again, where a plain lazy part keeps its failure for good. The boundary's parts
 * are preloaded together, and a renewed part is fetched at once: rendered one after another, each
 * would wait for the one before it.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): RetryablePart<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        failedParts.add(renew);
        throw error;
      },
    ));
  const attempt = () => lazy(start);
  let Part = attempt();
  function renew() {
    pending = null;
    Part = attempt();
    start().catch(() => undefined);
  }
  function Retryable(props: P) {
    return <Part {...props} />;
  }
  return Object.assign(Retryable, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}

export interface LivePartsBoundaryProps {
  /** Drawn while the parts are missing. */
  fallback: ReactNode;
  children: ReactNode;
}

export class LivePartsBoundary extends Component<LivePartsBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // Several parts may fail at once: the first return online renews them all.
    addEventListener(
      "online",
      () => {
        for (const renew of failedParts) renew();
        failedParts.clear();
        this.setState({ failed: false });
      },
      { once: true },
    );
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

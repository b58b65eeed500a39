// CPU burners for stress runs: threads of this process that spin until stopped. Being threads, not
// child processes, they cannot outlive the process that started them, however it ends.
import { Worker } from "node:worker_threads";

/** A thread's whole program: keep one core busy. */
const spin = "for (;;) {}";

export interface CpuBurners {
  readonly count: number;
  /** Stops every burner; calling it again returns the same promise. */
  stop(): Promise<void>;
}

export function startCpuBurners(count: number): CpuBurners {
  const threads = Array.from({ length: count }, () => {
    const thread = new Worker(spin, { eval: true });
    // A burner never keeps the process alive on its own.
    thread.unref();
    return thread;
  });
  let stopped: Promise<void> | null = null;
  return {
    count,
    stop() {
      stopped ??= Promise.all(threads.map((thread) => thread.terminate())).then(() => undefined);
      return stopped;
    },
  };
}

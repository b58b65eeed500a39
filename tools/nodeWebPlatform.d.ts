// Web platform names that Node 20 provides at run time but its type package leaves out. The data
// modules the tools share with the page name them; Node's fetch honours `cache` like a browser's.
type BufferSource = ArrayBufferView | ArrayBuffer;

interface RequestInit {
  cache?: "default" | "force-cache" | "no-cache" | "no-store" | "only-if-cached" | "reload";
}

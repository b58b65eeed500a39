// sirv writes a file's head and then pipes a read stream into the response without listening for
// the stream's errors, so a file that vanished after sirv listed it, or one that cannot be read,
// would throw out of the process. This holds the head back until the file gives its first bytes:
// such a file still gets its own answer, 404 when it is gone and 500 otherwise, logged in one
// line. A client that goes away mid-answer is no error; its file is closed.
import type http from "node:http";
import type { Readable } from "node:stream";

/** Where the server writes a line about a request it could not answer. */
export type ErrorLog = (line: string) => void;

// The response methods are replaced on this one response only; their overloads are all forwarded
// unchanged, so they are handled as plain argument lists.
type AnyMethod = (...args: unknown[]) => unknown;

export function guardFileAnswer(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  logError: ErrorLog,
): void {
  const writeHead = res.writeHead as AnyMethod;
  const write = res.write as AnyMethod;
  const end = res.end as AnyMethod;
  let heldHead: unknown[] | undefined;

  function restore(): void {
    res.writeHead = writeHead as typeof res.writeHead;
    res.write = write as typeof res.write;
    res.end = end as typeof res.end;
  }
  function release(): void {
    restore();
    if (heldHead) writeHead.apply(res, heldHead);
    heldHead = undefined;
  }
  res.writeHead = ((...args: unknown[]) => {
    heldHead = args;
    return res;
  }) as typeof res.writeHead;
  res.write = ((...args: unknown[]) => {
    release();
    return write.apply(res, args);
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    release();
    return end.apply(res, args);
  }) as typeof res.end;

  res.once("pipe", (file: Readable) => {
    file.on("error", (error: NodeJS.ErrnoException) => {
      const where = `${req.method ?? "GET"} ${req.url ?? "/"}`;
      if (res.headersSent) {
        // Part of the answer is out: all the client can still be told is that it was cut short.
        logError(`${where}: the file failed after its answer began (${error.message})`);
        res.destroy();
        return;
      }
      const status = error.code === "ENOENT" ? 404 : 500;
      logError(`${status} ${where}: ${error.message}`);
      heldHead = undefined;
      restore();
      res.removeHeader("Cache-Control");
      res.statusCode = status;
      res.setHeader("Content-Type", "text/plain; charset=utf-8");
      res.end(status === 404 ? "Not found" : "Unable to read the file");
    });
    res.once("close", () => {
      if (!res.writableFinished) file.destroy();
    });
  });
}

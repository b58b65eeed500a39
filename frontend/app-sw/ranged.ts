// Cuts a stored response to the byte range a request asks for, while streaming: media elements and
// tile readers ask for ranges, and a stored copy is never read whole into memory to answer one.

const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Gives the response back as it is when there is no range, the header is not one plain byte range,
 * or the size is unknown. Otherwise the body is consumed, either streamed into a 206 or cancelled
 * for a 416, and the caller must not use the original any more.
 */
export function ranged(response: Response, request: Request): Response {
  const range = request.headers.get("range");
  if (range === null) return response;
  // A missing header becomes "" and then 0, and text that is no number becomes NaN; the size check
  // below turns both away.
  const size = Number(response.headers.get("content-length") ?? "");
  const match = RANGE.exec(range);
  if (!match || !Number.isSafeInteger(size) || size <= 0) return response;
  const [, firstText = "", lastText = ""] = match;
  if (firstText === "" && lastText === "") return unsatisfiable(response, size);
  let start: number;
  let end: number;
  if (firstText !== "") {
    start = Number(firstText);
    end = Math.min(lastText === "" ? size - 1 : Number(lastText), size - 1);
  } else {
    // A suffix range counts from the end: of 1000 bytes, "-100" starts at 900, and "-5000" is held
    // at 0 and gives the whole body.
    start = Math.max(0, size - Number(lastText));
    end = size - 1;
  }
  // Catches reversed bounds such as 500-100, a start at or past the size, and the suffix "-0",
  // whose start equals the size.
  if (start > end || start >= size) return unsatisfiable(response, size);
  const headers = new Headers(response.headers);
  headers.set("Content-Range", `bytes ${start}-${end}/${size}`);
  headers.set("Content-Length", String(end - start + 1));
  headers.set("Accept-Ranges", "bytes");
  return new Response(sliceStream(response.body, start, end), {
    status: 206,
    statusText: "Partial Content",
    headers,
  });
}

function unsatisfiable(response: Response, size: number): Response {
  response.body?.cancel().catch(() => undefined);
  return new Response(null, {
    status: 416,
    statusText: "Range Not Satisfiable",
    headers: { "Content-Range": `bytes */${size}` },
  });
}

/** Streams bytes start..end (inclusive) of the body, cancelling the source once past the end. */
function sliceStream(
  body: ReadableStream<Uint8Array> | null,
  start: number,
  end: number,
): ReadableStream<Uint8Array> {
  const reader = body?.getReader();
  let position = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (!reader) {
        controller.close();
        return;
      }
      // Chunks that lie before the range are skipped inside one pull. A pull that returned without
      // enqueuing would not be called again for the waiting read, which would then hang.
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          controller.close();
          return;
        }
        const chunkStart = position;
        position += value.byteLength;
        if (position <= start) continue;
        const from = Math.max(0, start - chunkStart);
        // `end` is inclusive and subarray's bound is not, hence the + 1. For 15-24 in chunks of
        // 10, the chunk at 10 gives 5 to 10 and the chunk at 20 gives 0 to 5.
        const to = Math.min(value.byteLength, end + 1 - chunkStart);
        controller.enqueue(value.subarray(from, to));
        if (position > end) {
          // Closing first lets the reader finish without waiting for the source to confirm its
          // cancellation.
          controller.close();
          await reader.cancel().catch(() => undefined);
        }
        return;
      }
    },
    async cancel(reason) {
      await reader?.cancel(reason).catch(() => undefined);
    },
  });
}

// Checks a shell file or artwork body against its listed SHA-256 before anything keeps it.
import { sha256Hex } from "../data/shared/offlineInventory.ts";

export const FRONTEND_UNAVAILABLE = "App frontend unavailable";
export const FRONTEND_CHANGED = "The frontend changed while installing. Please retry.";

/** A verified body with what a response needs to be rebuilt from it, any number of times. */
export interface VerifiedBody {
  bytes: Uint8Array<ArrayBuffer>;
  status: number;
  statusText: string;
  headers: Headers;
}

/** Reads the whole body and fails unless its digest is the expected one. */
export async function verifiedBody(
  response: Response,
  expected: string | undefined,
): Promise<VerifiedBody> {
  if (!response.ok || response.redirected) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(FRONTEND_UNAVAILABLE);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!expected || (await sha256Hex(bytes)) !== expected) throw new Error(FRONTEND_CHANGED);
  // The bytes are kept decoded, so the stored copy must not claim an encoding or another length.
  const headers = new Headers(response.headers);
  headers.delete("content-encoding");
  headers.set("content-length", String(bytes.byteLength));
  return { bytes, status: response.status, statusText: response.statusText, headers };
}

export function responseOf(body: VerifiedBody): Response {
  return new Response(body.bytes.slice(), {
    status: body.status,
    statusText: body.statusText,
    headers: body.headers,
  });
}

/** A new response of the verified bytes with the same status and headers. */
export async function verified(
  response: Response,
  expected: string | undefined,
): Promise<Response> {
  return responseOf(await verifiedBody(response, expected));
}

// The witnesses, sayings and this-day views each read one small document through the data road;
// a failed status, a failed transfer and a body that is not JSON are one and the same: none.
import { loadPublicJson } from "../../../data/publicData.ts";

export async function fetchPlainJson(path: string): Promise<unknown> {
  try {
    return await loadPublicJson(path);
  } catch {
    return undefined;
  }
}

// The portal destinations of the index, taken from the application's own portal registry and page
// guides. They are page modules, so they are loaded by address at run time rather than imported:
// the Node tools' type check and import rules then never take in the page's modules, and what comes
// back is checked like any outside document.
import path from "node:path";
import { pathToFileURL } from "node:url";
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import type { PortalDestination } from "./discoveryRecords.ts";

const destinationsModule = path.resolve(
  import.meta.dirname,
  "../../../frontend/app/portalDestinations.ts",
);

export function readPortalDestinations(value: unknown): PortalDestination[] {
  if (!Array.isArray(value)) throw new Error("The portal destinations are not a list.");
  return value.map((entry: unknown) => {
    if (
      !isRecord(entry) ||
      typeof entry.address !== "string" ||
      typeof entry.title !== "string" ||
      typeof entry.overview !== "string"
    ) {
      throw new Error(`A portal destination is malformed: ${JSON.stringify(entry)}`);
    }
    return { address: entry.address, title: entry.title, overview: entry.overview };
  });
}

export async function loadPortalDestinations(): Promise<PortalDestination[]> {
  const loaded: unknown = await import(pathToFileURL(destinationsModule).href);
  const list = isRecord(loaded) ? loaded.portalDestinations : undefined;
  if (typeof list !== "function")
    throw new Error(`${destinationsModule} has no portalDestinations.`);
  const destinations: unknown = await list();
  return readPortalDestinations(destinations);
}

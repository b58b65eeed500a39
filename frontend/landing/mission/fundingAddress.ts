// The maker's funding page, a setting of the build (VITE_FUNDING_ADDRESS). Only an https address
// is taken: anything else leaves the Support button out rather than sending readers somewhere odd.

export function fundingAddressFrom(value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export const fundingAddress: string | null = fundingAddressFrom(
  import.meta.env.VITE_FUNDING_ADDRESS,
);

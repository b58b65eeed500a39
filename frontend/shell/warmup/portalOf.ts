// The portal an address belongs to, told by the address's first path segment.

/** The first path segment of a route or link: "/dss?x=1" and "/dss/scroll" give "dss". */
export function portalOf(address: string): string {
  if (!address.startsWith("/")) return "";
  return address.slice(1).split(/[/?#]/, 1)[0] ?? "";
}

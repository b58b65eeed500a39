// The named pages of the header's Pages menu. Its order and labels are its own: it has no entry for
// App Downloads or Favorites, and names three portals differently from the portal catalogue.

export interface PagesMenuEntry {
  readonly label: string;
  readonly href: string;
}

export const pagesMenuEntries: readonly PagesMenuEntry[] = Object.freeze(
  (
    [
      ["Zazez ida Dadeved", "/zazez-ida-dadeved"],
      ["Vozoduraz Ivovi Zidova", "/read"],
      ["Biblical Encyclopedia", "/encyclopedia"],
      ["The Early Church", "/early-church"],
      ["ExtraBiblical Library", "/extrabiblical"],
      ["Library Archive", "/library"],
      ["Dead Sea Scrolls", "/dss"],
      ["Orbelius Verumbra", "/crossref"],
      ["Cross-Reference Network", "/xref"],
      ["Daily Devotionals", "/devotionals"],
      ["Prayer & Worship", "/prayer"],
      ["Hymns", "/hymns"],
      ["Sermons", "/sermons"],
      ["Theological Insights", "/theology"],
      ["Map of the Bible", "/map"],
      ["Map of the Church", "/church-map"],
      ["Timeline of the Bible", "/timeline"],
      ["Church History", "/church-history"],
      ["Genealogy of the Bible", "/genealogy"],
      ["Sacred Calendar", "/parasha"],
      ["Journeys of the Bible", "/journeys"],
      ["Study Desk", "/desk"],
      ["Research Station", "/research"],
      ["Velmara's R&D", "/research-development"],
      ["Credits & Attributions", "/credits"],
    ] as const
  ).map(([label, href]) => Object.freeze({ label, href })),
);

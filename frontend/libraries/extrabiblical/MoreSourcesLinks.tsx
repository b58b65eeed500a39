// The footer's line about further reading and its "More sources" popover. Only web addresses are
// offered as links, and they open without telling the other site where the reader came from.
import { moreSourcesSites } from "./extraBiblicalRecords.ts";

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:";
  } catch {
    return false;
  }
}

export interface MoreSourcesLinksProps {
  sites?: readonly { name: string; url: string }[];
}

export function MoreSourcesLinks({ sites = moreSourcesSites }: MoreSourcesLinksProps) {
  return (
    <div className="extra-more-sources">
      <p>See more ExtraBiblical literature at these sites!</p>
      <details className="extra-more-sources__disclosure">
        <summary>More sources</summary>
        <ul className="extra-more-sources__popover">
          {sites
            .filter((site) => isWebAddress(site.url))
            .map((site) => (
              <li key={site.url}>
                <a href={site.url} target="_blank" rel="noopener noreferrer">
                  {site.name}
                </a>
              </li>
            ))}
        </ul>
      </details>
    </div>
  );
}

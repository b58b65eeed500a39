// Who made a picture, how it was adapted and under which licence.
import type { PublicationImage } from "../data/publicationRecords.ts";
import { webLink } from "./publicationAddresses.ts";

/**
 * Each paragraph depends on its own field, so a sparse record gives a short credit and no empty
 * lines. The date is nested in the author's paragraph and appears only beside an author.
 */
export function ImageCreditDetails({ image }: { image: PublicationImage }) {
  // The licence name is shown with or without a link; a licence address without a name shows
  // nothing.
  const licenseLink = webLink(image.licenseUrl);
  // The source paragraph consists of the link alone, so it disappears when `webLink` gives no
  // address.
  const sourceLink = webLink(image.url);
  return (
    <div className="rd-credit">
      <p className="rd-credit__title">{image.title || "Image attribution"}</p>
      {image.author ? (
        <p>
          By {image.author}
          {image.date ? ` · ${image.date}` : ""}
        </p>
      ) : null}
      {image.adaptation ? <p>{image.adaptation}</p> : null}
      {image.license ? (
        <p>
          {licenseLink ? (
            <a href={licenseLink} target="_blank" rel="noopener noreferrer">
              {image.license}
            </a>
          ) : (
            image.license
          )}
        </p>
      ) : null}
      {sourceLink ? (
        <p>
          <a href={sourceLink} target="_blank" rel="noopener noreferrer">
            View source
          </a>
        </p>
      ) : null}
    </div>
  );
}

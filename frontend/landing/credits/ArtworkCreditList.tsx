// An entry's image credits behind a disclosure, thirty at a time; the list exists only while open.
import { useState } from "react";
import type { CreditImageAttribution } from "../../data/credits/creditEntry.ts";
import { CreditLink } from "./creditLinks.tsx";
import { creditText } from "./creditsData.ts";

/**
 * Serves as both the first batch and the step of the button: of 70 images 30 show, then 60, then
 * all 70, and the button goes.
 */
const pageSize = 30;

export function ArtworkCreditList({
  images,
}: {
  images: readonly CreditImageAttribution[] | undefined;
}) {
  // Follows the details element through its toggle event, so a closed disclosure keeps only its
  // summary line and renders no rows.
  const [open, setOpen] = useState(false);
  // Outlives closing, since the component stays mounted: reopening shows as many rows as were
  // reached before.
  const [shown, setShown] = useState(pageSize);
  // Stands after the hooks, which React needs in the same order on every render. The array test
  // covers loaded data that breaks its declared type.
  if (!Array.isArray(images) || images.length === 0) return null;
  return (
    <details
      className="credit-artwork"
      open={open}
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary>Individual artwork credits ({images.length})</summary>
      {open ? (
        <>
          <ul>
            {images.slice(0, shown).map((image) => (
              <li key={image.image}>
                <strong>{creditText(image.title)}</strong>
                {creditText(image.author) ? <span> — {creditText(image.author)}</span> : null}
                <div>
                  {[creditText(image.license), creditText(image.adaptation)]
                    .filter(Boolean)
                    .join(" · ")}
                </div>
                <div className="credit-artwork__links">
                  <CreditLink href={image.url}>Original artwork</CreditLink>
                  <CreditLink href={image.licenseUrl}>License terms</CreditLink>
                </div>
                <small className="credit-muted">{image.image}</small>
              </li>
            ))}
          </ul>
          {shown < images.length ? (
            <button
              type="button"
              className="credit-link-button"
              onClick={() => setShown((count) => count + pageSize)}
            >
              Show more artwork credits
            </button>
          ) : null}
        </>
      ) : null}
    </details>
  );
}

// An article's illustration with its enlarge and credit buttons, and the credit of an image. Images
// are shown only from this site's own paths; a credit links its original only over http(s).
import { isSafeSitePath } from "../../../data/shared/sitePathProblem.ts";
import type { VoruvArtwork, VoruvRequest } from "./VoruvReadingContext.ts";

/** The image's path when it is one of this site's own, else null. */
export function sameSiteImage(image: string): string | null {
  // An accepted path comes back unchanged, so callers can use the result directly as an image
  // source and treat null as nothing to show.
  return isSafeSitePath(image) ? image : null;
}

/** The original's address when it is a web address, else null. */
export function webAddress(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface ArticleFigureProps {
  image: VoruvArtwork;
  side?: "left" | "right";
  layout?: string;
  onOpen?: (request: VoruvRequest, title: string) => void;
}

/**
 * Shows nothing at all, not even the caption or credit button, when the image's path is refused;
 * ImageView keeps its caption in the same case. Without onOpen the buttons are still drawn, but
 * pressing them does nothing.
 */
export function ArticleFigure({ image, side = "right", layout, onOpen }: ArticleFigureProps) {
  const source = sameSiteImage(image.image);
  if (!source) return null;
  // The layout becomes part of a class name, so everything but lowercase letters, digits and
  // hyphens is dropped: "wide left" gives "wideleft". A space left in would split it into two
  // classes.
  const variant = layout ? ` voruv-figure--${layout.replace(/[^a-z0-9-]/gu, "")}` : "";
  return (
    <figure className={`voruv-figure voruv-figure--${side}${variant}`}>
      <button
        type="button"
        className="voruv-figure-enlarge"
        aria-label={`Enlarge ${image.title}`}
        onClick={() => onOpen?.({ kind: "imageView", image }, image.title)}
      >
        <img src={source} alt={image.alt ?? image.caption ?? ""} loading="lazy" decoding="async" />
      </button>
      <figcaption>
        {image.caption ?? image.title}{" "}
        <button
          type="button"
          aria-label={`Credit for ${image.title}`}
          onClick={(event) => {
            // Measured at the click, because scrolling moves the button within the viewport. The
            // four edges are copied into a plain object, so the request holds no DOM element.
            const box = event.currentTarget.getBoundingClientRect();
            onOpen?.(
              {
                kind: "imageCredit",
                image,
                anchor: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
              },
              `Credit · ${image.title}`,
            );
          }}
        >
          Credit
        </button>
      </figcaption>
    </figure>
  );
}

/** The image large, with its caption: what "Enlarge" opens. */
export function ImageView({ image }: { image: VoruvArtwork }) {
  // A refused path leaves out only the picture, so an opened window still shows the caption or
  // title.
  const source = sameSiteImage(image.image);
  return (
    <figure className="voruv-image-view">
      {source ? <img src={source} alt={image.alt ?? image.caption ?? ""} decoding="async" /> : null}
      <figcaption>{image.caption ?? image.title}</figcaption>
    </figure>
  );
}

/**
 * An AI-generated image gets one fixed sentence in place of creator, date, rights, adaptation and
 * original link. Other images leave out an absent date or adaptation, and the link to the site's
 * credits follows in both cases.
 */
export function ImageCreditDetails({ image }: { image: VoruvArtwork }) {
  const original = webAddress(image.url);
  return (
    <div className="voruv-image-credit">
      <h3>{image.title}</h3>
      {image.sourceType === "ai-generated" ? (
        <p>AI-generated illustration supplied for Zazez ida Dadeved.</p>
      ) : (
        <>
          <p>Creator: {image.author}</p>
          {image.date ? <p>Date: {image.date}</p> : null}
          <p>Rights: {image.license}</p>
          {image.adaptation ? <p>{image.adaptation}</p> : null}
          {original ? (
            <p>
              <a href={original} target="_blank" rel="noopener noreferrer">
                Original file and contributor history
              </a>
            </p>
          ) : null}
        </>
      )}
      <p>
        <a href="/credits" target="_blank" rel="noopener noreferrer">
          Velmara Credits
        </a>
      </p>
    </div>
  );
}

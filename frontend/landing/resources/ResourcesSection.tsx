// The landing page's free downloads: the App Downloads card, the nine resource cards that each open
// the data-downloads dialog, and the gift card that closes the grid.
import { Suspense, lazy, useState } from "react";
import type { CSSProperties } from "react";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { KjvVerseReferences } from "./KjvVerseReferences.tsx";
import { resourceCards, resourcePicture, type ResourceCard } from "./resourceCards.ts";
import "./resourcesSection.css";

// The dialog brings the whole export service with it: it loads when a card is first opened, so
// the landing page's first load stays small.
const ResourceDownloadDialog = lazy(() =>
  import("./ResourceDownloadDialog.tsx").then((module) => ({
    default: module.ResourceDownloadDialog,
  })),
);

/**
 * Paths from the site's root, so the pictures resolve the same way whatever the address of the
 * page that shows them.
 */
export const appIconPath = "/app-icon-512.webp";
const logoPath = "/data/assets/logo.webp";
/**
 * Serves as both the link's target and its visible text, so the two can't differ.
 */
const licenceAddress = "https://creativecommons.org/licenses/by/4.0/legalcode.en";

/**
 * The icon has an empty `alt` because the heading beside it already names the app. The link
 * carries the full name as its label, since "Download" alone says little when read out of context.
 */
export function AppDownloadEntryCard() {
  return (
    <article className="app-entry-card" aria-label="Download the Velmara App">
      <img src={appIconPath} alt="" aria-hidden="true" width={96} height={96} />
      <div className="app-entry-card__body">
        <h3>
          Download the <span className="vesro-brand-wordmark">Velmara</span> App
        </h3>
        <p>
          Take the site, and all of its contents, with you anywhere you go in the world! No internet
          required after download!
        </p>
        <KjvVerseReferences />
        <a href="/download" className="app-entry-card__link" aria-label="Download the Velmara App">
          Download <span aria-hidden="true">→</span>
        </a>
      </div>
    </article>
  );
}

/** The gift card's spans: it fills what is left of the grid's last row, else a row of its own. */
export function giftCardSpans(resourceCount: number): {
  /**
   * From 1 to 3 columns of a three-column row.
   */
  desktop: number;
  /**
   * Either 1 or 2 columns of a two-column row.
   */
  tablet: number;
  /**
   * A CSS aspect ratio: fixed while the gift card shares its tablet row with a resource card, and
   * left to the content when it has the row to itself.
   */
  tabletAspect: string;
} {
  // Nine cards leave one over in rows of two, so the gift card takes 2 - 1 = 1 column there. They
  // fill rows of three exactly, so on desktop it takes 3 - 0 = 3, a full row. A remainder of zero
  // thus gives a whole row and never a span of 0.
  const tablet = 2 - (resourceCount % 2);
  return {
    desktop: 3 - (resourceCount % 3),
    tablet,
    tabletAspect: tablet === 1 ? "2 / 3" : "auto",
  };
}

export function ResourcesGiftCard({ resourceCount }: { resourceCount: number }) {
  const spans = giftCardSpans(resourceCount);
  // The spans reach the stylesheet as custom properties, which `CSSProperties` doesn't list, hence
  // the cast. Cards are numbered from 0, so with nine of them the last has order 8 and the gift
  // card follows with 9.
  const style = {
    "--resources-gift-desktop-span": spans.desktop,
    "--resources-gift-tablet-span": spans.tablet,
    "--resources-gift-tablet-aspect": spans.tabletAspect,
    "--resource-order": resourceCount,
  } as CSSProperties;
  return (
    <article className="resources-gift" aria-labelledby="resources-gift-title" style={style}>
      <img
        className="resources-gift__logo"
        src={logoPath}
        alt=""
        aria-hidden="true"
        width={984}
        height={1132}
        loading="lazy"
        decoding="async"
      />
      <h3 id="resources-gift-title" className="vesro-brand-wordmark">
        The Velmara
      </h3>
      <blockquote>
        <p>“Freely ye have received, freely give.”</p>
        <cite>Matthew 10:8</cite>
      </blockquote>
      <p>All the information we have to give is yours to take, free of charge.</p>
      <p className="resources-gift__licence">
        Velmara&apos;s own texts and data are shared under the Creative Commons Attribution 4.0
        International licence: <a href={licenceAddress}>{licenceAddress}</a>
      </p>
    </article>
  );
}

function ResourceCardView({
  card,
  order,
  isDark,
  onOpen,
}: {
  card: ResourceCard;
  order: number;
  isDark: boolean;
  /**
   * The pressed button is handed over with the card, so that the dialog knows where to return
   * focus when it goes away.
   */
  onOpen: (card: ResourceCard, trigger: HTMLButtonElement) => void;
}) {
  // Looked up on each render, so a change of theme swaps the picture. The width and height that
  // come with it let the browser reserve the space before the lazily loaded image arrives.
  const picture = resourcePicture(card.id, isDark);
  return (
    <article
      className="resource-card"
      data-resource-id={card.id}
      style={{ "--resource-order": order } as CSSProperties}
    >
      <img
        className="resource-card__picture"
        src={picture.src}
        alt=""
        aria-hidden="true"
        width={picture.width}
        height={picture.height}
        loading="lazy"
        decoding="async"
      />
      <div className="resource-card__shade" aria-hidden="true" />
      <div className="resource-card__text">
        <h3>{card.title}</h3>
        <p>
          <em>{card.flavor}</em>
        </p>
        <button
          type="button"
          aria-label={`Open download options for ${card.title}`}
          onClick={(event) => onOpen(card, event.currentTarget)}
        >
          <span aria-hidden="true">↓</span> Download options
        </button>
      </div>
    </article>
  );
}

export function ResourcesSection() {
  const { isDark } = useTheme();
  // Card and button are kept in one value so they always change together. Setting it to null
  // unmounts the dialog, whose cleanup aborts a running download and focuses the stored button.
  // The dialog is keyed by card id, so another card starts with fresh choices and not with those
  // made for the previous one.
  const [open, setOpen] = useState<{ card: ResourceCard; trigger: HTMLButtonElement } | null>(null);
  return (
    <section id="resources" className="resources-section" aria-labelledby="resources-title">
      <header className="resources-section__header">
        <h2 id="resources-title">Our site&apos;s resources, all available for you to download.</h2>
        <p>
          Scripture and historical sources, gathered for study, offline use, and for Christian
          digital developers.
        </p>
        <p>
          Downloads are available in PDF, Plain Text and JSON format to make the data easy to read,
          send, or reformat for everyone. The Sermons, Hymns and Library content are all
          downloadable at their respective pages.
        </p>
      </header>
      <AppDownloadEntryCard />
      <div className="resources-grid">
        {resourceCards.map((card, order) => (
          <ResourceCardView
            key={card.id}
            card={card}
            order={order}
            isDark={isDark}
            onOpen={(chosen, trigger) => setOpen({ card: chosen, trigger })}
          />
        ))}
        <ResourcesGiftCard resourceCount={resourceCards.length} />
      </div>
      {open && (
        <Suspense fallback={null}>
          <ResourceDownloadDialog
            key={open.card.id}
            resource={open.card}
            triggerElement={open.trigger}
            onClose={() => setOpen(null)}
          />
        </Suspense>
      )}
    </section>
  );
}

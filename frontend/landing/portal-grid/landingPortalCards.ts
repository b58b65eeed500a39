// The landing cards of the catalogue portals. Each card's address and title come from the portal
// registry (the favorites catalogue); this module adds what only the landing page draws: the small
// drawing, the art and its focal point, the element id and two sentences about the portal.
import { cataloguePortals } from "../../shell/portals/portalCatalogue.ts";
import { perPortalList } from "../../shell/portals/portalDirectory.ts";
import * as icons from "./portalCardIcons.tsx";
import type { PortalIcon } from "./portalCardIcons.tsx";

/**
 * A card is joined from two sources: title and href come from the portal catalogue, everything
 * else from cardArt below. PortalGrid draws the art, title and description, while CategoriesAside
 * draws the icon and title, so a change to one field may show in only one of the two places.
 */
export interface PortalCard {
  /**
   * Holds a component, not a drawn element, since CategoriesAside renders it as a tag of its own.
   * Several portals may share one icon, as crossref and research-development do.
   */
  icon: PortalIcon;
  /**
   * Art for the light theme, and the base from which darkImageOf derives the dark name. It should
   * end in .webp, because a path with another ending comes back from that function unchanged and
   * the same picture would serve both themes.
   */
  image: string;
  /**
   * Takes precedence over the derived dark name, so it is needed only when the dark picture does
   * not sit beside the light one under the "-dark" name.
   */
  imageDark?: string;
  /**
   * A CSS object-position value that chooses which part of the picture stays visible when the card
   * crops it. For example "center 78%" favours the lower part. When it is left out, no inline
   * style is written and the stylesheet decides.
   */
  imagePosition?: string;
  /**
   * The landing tour takes its step title from the same catalogue field, so the card and its step
   * read alike.
   */
  title: string;
  /**
   * Plain text for the grid card only; the tour step has a text of its own, from the catalogue or
   * the portal's guide.
   */
  description: string;
  /**
   * Besides being the link, this is the React key in both lists and the source of the tour mark,
   * so two cards must not share an address.
   */
  href: string;
  /**
   * The element id of the card's link, not the portal id: the portal research-development has the
   * element id velmara-rd. It must be unique on the page, so it cannot repeat a section id such as
   * about, cta or features. Without it the attribute is left out.
   */
  id?: string;
}

/**
 * Leaving out title and href makes the type checker reject an entry of cardArt that tries to
 * restate them, which keeps the catalogue their single source.
 */
type CardArt = Omit<PortalCard, "title" | "href">;

/**
 * For example "study-desk" gives /images/portal-cards/study-desk.webp. The file name need not
 * match the portal id, as that picture belongs to the portal desk. Art kept in another folder is
 * written as a full path instead.
 */
const art = (file: string): string => `/images/portal-cards/${file}.webp`;

/** Keyed by portal id: what each catalogue portal's landing card shows besides its title. */
const cardArt: Readonly<Record<string, CardArt>> = {
  read: {
    icon: icons.openBookIcon,
    image: art("scholarly-reader-v3"),
    description:
      "A complete scholarly reading environment — original languages, interlinear text, lexicon, commentary, and parallel translations woven directly into Scripture. Move from the passage to its languages and scholarly aids without breaking your reading flow.",
  },
  "zazez-ida-dadeved": {
    icon: icons.networkIcon,
    image: "/images/zazez-ida-dadeved/card.webp",
    id: "zazez-ida-dadeved",
    description:
      "Explore the identity, presence, and kingship of Jesus Christ throughout Scripture, from Creation through the promises of the coming Kingdom. Study the events, titles, and passages that reveal who He is and how His work carries through the biblical story.",
  },
  devotionals: {
    icon: icons.crossIcon,
    image: art("daily-devotionals"),
    description:
      "Start each morning in the Word — brief reflections rooted in Scripture, shaped to carry meaning through the day. A fresh passage and practical reflection offer a clear place to begin.",
  },
  encyclopedia: {
    icon: icons.booksStackIcon,
    image: art("biblical-encyclopedia"),
    description:
      "The great reference works of biblical scholarship brought together — Easton's, Smith's, Hastings', and more — cross-searched across tens of thousands of articles on people, places, and doctrine. Follow a question across several reference works from one place.",
  },
  xref: {
    icon: icons.linkTileIcon,
    image: art("cross-reference-network"),
    description:
      "Follow the Bible's own internal logic through a living graph of cross-references across the canon. Start at any verse and follow links outward to discover how passages and themes connect.",
  },
  desk: {
    icon: icons.deskIcon,
    image: art("study-desk"),
    description:
      "Place the ancient witnesses side by side — Hebrew, Greek, Syriac, Coptic, Latin, and more — and read across traditions with word-level lexical depth at every turn. Compare how a passage reads across traditions, then follow its words into their lexical detail.",
  },
  crossref: {
    icon: icons.networkIcon,
    image: art("orbelius-verumbra"),
    description:
      "A living heir to Origen's Hexapla, bringing Hebrew, Greek, Aramaic, Coptic, Syriac, and Latin witnesses into parallel. Word links appear where alignment holds, while uncertain pairings remain explicit rather than guessed.",
  },
  research: {
    icon: icons.deskIcon,
    image: art("research-station"),
    description:
      "A writing-first workspace for biblical study, where you can follow a question through Scripture, consult references, and gather research as you go. Develop your findings in an editable paper, with your writing kept distinct from the sources you consult.",
  },
  timeline: {
    icon: icons.timelineMarkerIcon,
    image: art("bible-timeline"),
    description:
      "Walk six thousand years of biblical history from Creation to Revelation, every era anchored to its named passages and dated events, with the four Gospels harmonized into a single sequence. See where the major eras and Gospel accounts intersect as you move through the chronology.",
  },
  map: {
    icon: icons.routeMapIcon,
    image: art("maps"),
    description:
      "Explore 1,342 biblical places on an interactive map with typed markers, verse text, modern identifications, 22 geographic regions, and 2,600 years of timeline events. Open a place to see its passages alongside modern identifications and the surrounding region.",
  },
  journeys: {
    icon: icons.footprintsIcon,
    image: art("journeys"),
    imagePosition: "center 78%",
    description:
      "Walk the routes of the patriarchs, kings, and apostles — every journey and campaign mapped with its scriptural thread and chronological phase. Follow a route across the land and connect its milestones to Scripture and time.",
  },
  genealogy: {
    icon: icons.familyTreeIcon,
    image: art("bible-genealogy"),
    imagePosition: "center top",
    description:
      "Follow the family lines from Adam to Christ — every biblical genealogy resolved into a single navigable graph of parents, children, spouses, and siblings. Trace relationships across generations and see how individual lives join the larger story.",
  },
  dss: {
    icon: icons.scrollIcon,
    image: art("dead-sea-scrolls"),
    imagePosition: "right center",
    description:
      "Explore biblical manuscripts and other writings associated with the Dead Sea Scrolls. Together, they offer a window into the ideas, traditions, and literary world of ancient Judaism.",
  },
  extrabiblical: {
    icon: icons.closedBookIcon,
    image: art("extra-biblical-library"),
    description:
      "The writings that shaped the world of the Bible — Deuterocanon, Pseudepigrapha, Dead Sea Scrolls, Apostolic Fathers, and ancient chronicles — gathered in one reading environment. Together, they open a window onto the broader literary world around Scripture.",
  },
  "early-church": {
    icon: icons.churchIcon,
    image: art("early-church"),
    imagePosition: "center bottom",
    description:
      "Read the Fathers in their own words, with over 3,000 listed works to explore and passages tied to the Scripture they address.",
  },
  "church-history": {
    icon: icons.branchingTimelineIcon,
    image: art("church-history"),
    description:
      "Walk the first centuries of Christian history through the lives and writings of the Fathers who shaped it — from the Apostolic age through Augustine and Gregory the Great. Meet the people and writings behind the turning points of the early Church.",
  },
  "church-map": {
    icon: icons.pinMapIcon,
    image: art("church-map"),
    description:
      "A scholarly geographic index of sites associated with Christian origins and transmission, from manuscript discoveries and archaeology to sacred traditions, monastic communities, repositories, and apostolic itineraries. Explore how evidence from different sources connects to each location.",
  },
  theology: {
    icon: icons.theologyIcon,
    image: art("theological-insights"),
    description:
      "Clear teaching on the doctrines of the faith, grounded in Scripture and the long consensus of orthodox Christianity. Follow how these teachings have been understood across generations of Christian thought.",
  },
  library: {
    icon: icons.bookSpineIcon,
    image: art("encyclopedia"),
    description:
      "Browse sacred books and writings beyond the standard Bible-book list, including works such as 1 Esdras and other treasured texts. Open a dedicated reading view and explore each work at your own pace.",
  },
  parasha: {
    icon: icons.timelineMarkerIcon,
    image: art("sacred-calendar"),
    description:
      "Explore feast days, readings, saints, and calendar traditions across Christian, Jewish, and Essene observances. Compare how different communities mark sacred time throughout the year.",
  },
  prayer: {
    icon: icons.prayingHandsIcon,
    image: art("prayer-worship"),
    description:
      "Prayers, meditations, and worship drawn from the deep wells of the Christian tradition, gathered to draw you closer to the heart of God. Find language for personal devotion and practices shaped by generations of Christian worship.",
  },
  hymns: {
    icon: icons.musicNotesIcon,
    image: art("hymns"),
    description:
      "A vibrant public-domain songbook of sacred texts for praise, prayer, memory, and worship across the Christian tradition. Read the words behind the songs and revisit a lasting heritage of Christian praise.",
  },
  sermons: {
    icon: icons.meetingHouseIcon,
    image: art("sermons"),
    description:
      "A collection of sermons and teachings to help you listen, reflect, and go deeper into the life of faith. Explore messages rooted in Scripture and revisit themes that continue to shape Christian life.",
  },
  "research-development": {
    icon: icons.networkIcon,
    image: art("velmara-rd"),
    imageDark: art("velmara-rd-dark"),
    id: "velmara-rd",
    description:
      "Research and developments for exploring Scripture, Christianity, and the world God created through science, history, and rigorous investigation. Truth over tradition. Evidence without apology.",
  },
  download: {
    icon: icons.downloadTrayIcon,
    image: art("download-app"),
    description:
      "Keep studying with the Velmara, even without an internet connection. Get the app, save individual portals or the full site to your device, and use the site's full functionality offline.",
  },
  credits: {
    icon: icons.circledCIcon,
    image: art("velmara-credits"),
    id: "credits",
    description:
      "Public copyright information, source acknowledgements, and project tool contributions. See the sources and contributors whose work supports this project.",
  },
};

/** One card per catalogue portal, in catalogue order; a portal without landing art gets none. */
export const landingPortalCards = perPortalList((list): readonly PortalCard[] =>
  Object.freeze(
    cataloguePortals(list).flatMap((portal) => {
      // A portal id with no entry in cardArt gives undefined, and the empty array then makes
      // flatMap drop the portal. Such a portal still gets a tour step, because the tour reads the
      // catalogue directly, but with no card as its target. An entry here whose key matches no
      // catalogue portal is never drawn. Title and href are written after the spread, into a new
      // object, so the shared table stays unchanged.
      const extra = cardArt[portal.id];
      return extra ? [{ ...extra, title: portal.title, href: portal.address }] : [];
    }),
  ),
);

/** The card's art in the dark theme: its own dark art, or its art with "-dark" before ".webp". */
export function darkImageOf(card: PortalCard): string {
  // The pattern is tied to the end of the path, so only the extension is touched:
  // /images/zazez-ida-dadeved/card.webp becomes /images/zazez-ida-dadeved/card-dark.webp. Nothing
  // checks that the derived file exists, so new light art needs its dark partner under that name
  // or an imageDark of its own.
  return card.imageDark ?? card.image.replace(/\.webp$/i, "-dark.webp");
}

/** The `data-landing-tour` value of a card: "portal-" and its address without the slash. */
export function cardTourId(card: PortalCard): string {
  // The address /read gives portal-read; only the leading slash is removed, so a slash further in
  // would stay. The tour builds its side from the portal's id instead, so a step finds its card
  // only when the address without its slash equals that id.
  return `portal-${card.href.replace(/^\//, "")}`;
}

// The links of the landing page's navigation bar, shown in the bar, in its phone menu and in the
// landing footer, in this order. Fragment targets are sections of the landing page itself.

export interface LandingNavLink {
  label: string;
  target: string;
}

export const landingNavLinks: readonly LandingNavLink[] = Object.freeze([
  { label: "About", target: "#about" },
  { label: "Explore", target: "#features" },
  { label: "Scripture", target: "/read" },
  { label: "Download", target: "#resources" },
  { label: "Credits", target: "/credits" },
  { label: "Support", target: "#cta" },
]);

// The four slides of the first-visit introduction, in the order they are shown.

export interface FirstVisitSlide {
  /**
   * All three fields are required plain strings, so leaving one out of a slide is a type error.
   */
  eyebrow: string;
  title: string;
  body: string;
}

/**
 * Adding, removing or moving a slide is done by editing this array alone. Freezing is shallow: the
 * array cannot change at run time, but the slide objects inside it are not frozen themselves. The
 * later texts name controls such as the ? button and Open User’s Guide, so a renamed control needs
 * its new name here too.
 */
export const firstVisitSlides: readonly FirstVisitSlide[] = Object.freeze([
  {
    eyebrow: "A place to explore",
    title: "Welcome to the Velmara",
    body: "The Velmara is a Christian library and research website, bringing Scripture, history, and study resources together in one place.",
  },
  {
    eyebrow: "Finding your way",
    title: "A large library, made easier to explore",
    body: "There is a lot to discover here, so the first visit can feel a little confusing. The User’s Guide explains what is available and how to use it.",
  },
  {
    eyebrow: "Guidance for every page",
    title: "Each page has its own guide",
    body: "Choose the ? button in the page header to open the User’s Guide. Each page has a different guide explaining what it contains and how its controls work.",
  },
  {
    eyebrow: "See the page in action",
    title: "Take a Grand Tour",
    body: "Every page’s guide includes a Grand Tour: a short, step-by-step walk through the page and its features. Choose Open User’s Guide to see the guide for this page and try its tour whenever you are ready.",
  },
]);

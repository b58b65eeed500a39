// The fixed tables by which the Grand Tour finds a page's controls. The labels and attributes named
// here are a contract with the pages: renaming a control's accessible label on a page drops its step.

/** Every element that can be a tour control. */
export const interactiveSelector = [
  "button:not(:disabled)",
  "a[href]",
  "input:not(:disabled)",
  "select:not(:disabled)",
  "textarea:not(:disabled)",
  "[role='tab']",
  "[role='button']",
  "[aria-haspopup]",
].join(", ");

/** How the shared header tools are found. "Pages menu" is covered by its own step. */
export const sharedToolSelectors: Readonly<Record<string, string>> = Object.freeze({
  Back: '[aria-label="Back to previous view and position"]',
  Favorites: 'a[aria-label="Favorites"], button[aria-label="Favorites"]',
  Notes: '[aria-label="Open study notes"]',
  "Reading font": '[aria-label^="Reading font:"]',
  "Text magnification": '[aria-label^="Text magnification:"]',
  Theme: '[aria-label="Switch to dark mode"], [aria-label="Switch to light mode"]',
  Home: 'a.portal-brand[aria-label="The Velmara — Home"]',
});

const tabOrButton = "[role='tab'], button";
const choice = "select, [role='combobox']";
const pressedOrTab = "button[aria-pressed], [role='tab']";
const button = "button";

function label(text: string): string {
  return `[aria-label="${text}"]`;
}

function labelContaining(text: string): string {
  return `[aria-label*="${text}" i]`;
}

function searchField(...words: string[]): string {
  const wanted = words.length > 0 ? words : ["search"];
  return ["input[type='search']", ...wanted.map((word) => `input[placeholder*="${word}" i]`)].join(
    ", ",
  );
}

function each(labels: readonly string[], selector: string): Record<string, string> {
  return Object.fromEntries(labels.map((name) => [name, selector]));
}

/** Candidate elements for a tool without a selector of its own, by guide id and tool label. */
export const tourSelectors: Readonly<Record<string, Readonly<Record<string, string>>>> =
  Object.freeze({
    read: {
      Book: label("Select Bible book"),
      Chapter: label("Select chapter"),
      Translation: label("Change translation"),
      "Red Letter": label("Red-letter toggle"),
      Info: `${label("Book info")}, ${label("Close book info")}`,
      Study: `${label("Study tool")}, ${label("Close study tool")}`,
      Commentary: label("Commentary"),
      Theology: label("Theological cross-references"),
      DSS: label("Dead Sea Scrolls"),
      Source: label("Select interlinear source"),
      "Strong’s": labelContaining("Strong"),
      Compare: `${labelContaining("Compare")}, button[title*="Compare" i]`,
      "Previous / Next chapter": `${labelContaining("Previous chapter")}, ${labelContaining("Next chapter")}`,
      "Reading tools": `${label("Collapse header tools")}, ${label("Expand header tools")}`,
      "Search Scripture / Encyclopedia":
        'input[placeholder*="Search Scripture" i], input[aria-label*="Search Scripture" i]',
      "Mark chapter as read": labelContaining("Mark chapter as read"),
      "Save reading place": labelContaining("bookmark"),
    },
    desk: {
      "Book / Chapter":
        'select[aria-label*="book" i], select[aria-label*="chapter" i], button[aria-label*="book" i]',
      "Reading / Textual / Church / Versions": ".desk-presets .desk-preset-btn",
      "Witness picker": ".desk-picker-toggle",
      Study: "[role='tab']",
      Notes: "[role='tab']",
    },
    dss: {
      ...each(["By Type", "By Site"], button),
      "Search manuscripts": searchField(),
    },
    parasha: {
      ...each(["Calendar", "Ancient Immersive"], button),
      Tradition: choice,
    },
    library: {
      "Subject shelf": "select, [role='tab'], [role='combobox']",
      "Search titles and authors": searchField("title", "author"),
      Contents: 'select[aria-label*="contents" i], [role="combobox"]',
    },
    genealogy: {
      ...each(["Cards", "Graph", "Genealogy Map", "Devo Zoro zu Dod Orediz"], pressedOrTab),
      "Search people": searchField(),
    },
    timeline: {
      Visual: pressedOrTab,
      ...each(["Passages", "Milestones", "Books", "Events", "MT–LXX"], tabOrButton),
      ...each(["Timeline view", "Calendar tradition"], choice),
      "Search passages": searchField("passage"),
    },
    journeys: {
      ...each(["Choose a biblical journey", "Historical period", "Journey phases"], choice),
      "Search journeys": searchField(),
    },
    encyclopedia: {
      Search: searchField(),
      ...each(
        ["Subject shelves", "Browse alphabetically"],
        "[role='tab'], select, [role='combobox']",
      ),
    },
    extrabiblical: {
      ...each(["English Library", "Multilingual Library", "Multilingual Traditions"], tabOrButton),
      ...each(["Age", "Source"], choice),
    },
    "early-church": {
      ...each(
        ["Authors", "Series", "Writings", "Commentary", "Witnesses", "Sayings", "Read"],
        tabOrButton,
      ),
      ...each(["Greek Source", "Chapter"], choice),
      Info: button,
    },
    crossref: {
      "Instrument Index": "select, [role='combobox'], button[aria-haspopup]",
      "Passage / Witness selection": choice,
    },
    xref: {
      "Find a work": searchField("work"),
      ...each(["Chapters", "Bible translation"], choice),
      "Search a word": searchField("word"),
      "Topic letters / Filter topics": searchField("topic"),
    },
    devotionals: each(
      ["Devotionals", "Reading Plans", "Bible Stories", "Study Guides"],
      tabOrButton,
    ),
    prayer: {
      ...each(
        ["Prayers", "Anglican Collects", "Prayer Traditions", "Orthodox Tradition"],
        tabOrButton,
      ),
      "Search prayers": searchField("prayers"),
      "Search traditions": searchField("traditions"),
    },
    hymns: {
      "Search hymns": searchField(),
      ...each(["Language", "First printed"], choice),
    },
    sermons: {
      "Search sermons": searchField(),
      Collections: tabOrButton,
      ...each(["Preacher", "Series"], choice),
    },
    theology: {
      ...each(["Library", "Biblical Promises"], tabOrButton),
      Search: searchField(),
      ...each(["Type", "Era", "Audience"], choice),
    },
    map: {
      Search: searchField(),
      ...each(["Places", "Explore"], tabOrButton),
      ...each(["Historical Eras", "Regions"], choice),
    },
    "church-map": {
      "Search items or locations": searchField(),
      Show: button,
    },
    "church-history": {
      ...each(["Church Timeline", "Bible & Canon", "English Bible"], tabOrButton),
      Visual: pressedOrTab,
      "Era sidebar": choice,
    },
    credits: {
      License: choice,
    },
  });

/** Further names accepted for a tool of `tourSelectors`, in lower case. */
export const tourLabelSynonyms: Readonly<
  Record<string, Readonly<Record<string, readonly string[]>>>
> = Object.freeze({
  read: {
    Book: ["select bible book", "select book"],
    Chapter: ["select chapter"],
    Translation: ["change translation", "select translation"],
    Source: ["select interlinear source"],
    Study: ["study tool"],
    Info: ["book info"],
    DSS: ["dead sea scrolls"],
    "Reading tools": ["expand header tools", "collapse header tools"],
    "Save reading place": ["bookmark", "save place"],
  },
  desk: {
    "Book / Chapter": ["book", "chapter"],
    "Reading / Textual / Church / Versions": ["reading", "textual", "church", "versions"],
    "Witness picker": ["witness"],
  },
  library: {
    "Subject shelf": ["subject", "shelf", "collection"],
    Contents: ["contents", "chapter", "section"],
    "Search titles and authors": ["search titles", "search authors"],
  },
  parasha: { Tradition: ["tradition", "calendar tradition"] },
  hymns: { Language: ["language", "voices"], "First printed": ["first printed", "year"] },
  sermons: { Preacher: ["preacher", "collection"], Series: ["series"] },
  theology: { Type: ["type"], Era: ["era"], Audience: ["audience"] },
  timeline: {
    "Calendar tradition": ["calendar tradition", "tradition"],
    "Timeline view": ["timeline view", "view"],
  },
  journeys: {
    "Choose a biblical journey": ["journey", "person"],
    "Historical period": ["period", "era"],
    "Journey phases": ["phase"],
  },
  xref: { Chapters: ["chapter"], "Bible translation": ["translation", "edition"] },
});

export function tourSelectorFor(guideId: string, toolLabel: string): string | null {
  const table = Object.hasOwn(tourSelectors, guideId) ? tourSelectors[guideId] : undefined;
  if (!table || !Object.hasOwn(table, toolLabel)) return null;
  return table[toolLabel] ?? null;
}

export function tourSynonymsFor(guideId: string, toolLabel: string): readonly string[] {
  const table = Object.hasOwn(tourLabelSynonyms, guideId) ? tourLabelSynonyms[guideId] : undefined;
  if (!table || !Object.hasOwn(table, toolLabel)) return [];
  return table[toolLabel] ?? [];
}

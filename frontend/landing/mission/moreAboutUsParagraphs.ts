// The eight paragraphs of More About Us, in their fixed order of subject.

/** The phrase that links to the Credits page wherever it stands. */
export const creditsPhrase = "thousand resources";

/**
 * MoreAboutUsSection draws one paragraph per string, in this order. The strings are plain text:
 * markup written into them would show up literally. ParagraphWithCreditsLink searches each one for
 * creditsPhrase, so the link to the Credits page depends on the seventh paragraph keeping the
 * exact words "thousand resources". Rewording them there without changing the constant would drop
 * the link silently on the page, and using them in another paragraph would add a second link. The
 * test beside fundingAddress.ts holds both the count of eight and the place of the phrase.
 */
export const moreAboutUsParagraphs: readonly string[] = [
  "The Velmara's Bible collection gathers more than 350 reading editions in over 100 languages, together with the texts in their original languages and interlinear tools that set each word of the Hebrew and Greek beside its English sense.",
  "The ExtraBiblical Library holds more than 150 writings from the world around Scripture, with interlinear counterparts where they are available. These works are offered for their historical value, not with the authority of Scripture, and collections written to oppose the faith are left out.",
  "Passages are joined to one another through two well-known cross-reference collections and more than a million passage relationships, some of which reach from Scripture into the writings of the ExtraBiblical Library.",
  "The Dead Sea Scrolls have a place of their own: the manuscripts are presented as the witnesses they are, so that readers can see what the scrolls hold and how they bear on the text of Scripture.",
  "The Encyclopedia brings together nearly 27,000 topics from eight reference sources, and the commentary collections gather the insight of more than 300 contributors across the centuries of Christian thought.",
  "After the model of Origen's Hexapla, the witness comparison sets more than fifteen witnesses of a passage side by side at once, so that differences between the ancient texts are seen rather than guessed.",
  "All of this is arranged across twenty-five pages and nearly 150 tabs, and every one of the more than a thousand resources behind it is credited by name on the Credits page.",
  "There is no account to create, no paid tier, no collection of personal data, and no advertising or trackers. Our mantra is Matthew 10:8, to give freely what we have freely received, and our goal is Matthew 28:19–20, to help carry the Word to all nations.",
];

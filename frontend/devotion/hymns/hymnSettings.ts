// Where the songbook's texts come from, as its footer and reader name it. This pack's songbook
// is its Psalter, so the source is the pack's Bibles, credited on the Credits page; it has no
// contact address.
export const hymnSourceName = "the pack's Bibles";
export const hymnSourceHome = "/credits";
export const hymnSourcePublisher = "the editions' own publishers, as the Credits page names them";
/** A contact page for submissions, or null when the source has none. */
export const hymnSourceContact: string | null = null;

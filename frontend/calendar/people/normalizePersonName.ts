// The people index's name key: accents, case, punctuation and a leading title (saint, st., holy,
// martyr, …) do not tell two spellings of one name apart.

const TITLES = [
  "great martyr",
  "venerable martyr",
  "new martyr",
  "virgin martyr",
  "hieromartyr",
  "protomartyr",
  "venerable",
  "blessed",
  "martyr",
  "saint",
  "holy",
  "st.",
  "st",
];
/** A one-word key keeps the titles that are also names ("Martyr" of Justin Martyr). */
const SINGLE_WORD_TITLES = ["venerable", "blessed", "saint", "holy", "st.", "st"];

function keyOf(name: string, titles: readonly string[]): string {
  let text = name.normalize("NFKD").replace(/\p{M}/gu, "").toLowerCase().trimStart();
  const title = titles.find((candidate) =>
    new RegExp(`^${candidate.replace(".", "\\.")}\\s`).test(text),
  );
  if (title) text = text.slice(title.length);
  return text.replace(/[^a-z0-9]+/g, " ").trim();
}

export function normalizePersonName(name: string): string {
  const key = keyOf(name, TITLES);
  return key.includes(" ") || key === "" ? key : keyOf(name, SINGLE_WORD_TITLES);
}

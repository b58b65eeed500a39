// The witnesses the desk knows by id: editions and source texts with their display name, subtitle
// and language. A column whose witness the desk source catalogue does not describe falls back here,
// and load-error lines name the witness from this table.

export interface WitnessInfo {
  /**
   * Display name; for an id outside the table it is the id in capitals.
   */
  readonly name: string;
  /**
   * Subtitle, free text for display; for an id outside the table it is the id as given.
   */
  readonly sub: string;
  /**
   * Language as a capitalised English word, such as "Hebrew", or "Unknown" for a record made from
   * an id alone.
   */
  readonly lang: string;
}

/**
 * Each row is id, name, subtitle and language. All four are plain strings, so the type checker
 * will not notice two of them swapped. Ids must be unique, because a repeated id would replace the
 * earlier record in the map, and they are written in lower case, which lookups have to match. The
 * language here is descriptive only: witnessLanguageClass picks a column's styling from the desk
 * sources and its own id lists, so a new row does not set the script class of its witness. The
 * test beside this file expects exactly 44 entries and needs updating when a row is added or
 * removed.
 */
const rows: readonly (readonly [string, string, string, string])[] = [
  ["vrl", "Vesro Rhelith Lumaris", "Full VRL collection · Rosetta E#### · English", "English"],
  ["avd", "Arabic Van Dyck", "Smith–Van Dyck · Biblical Arabic", "Arabic"],
  ["saadia", "Saadia Gaon Torah", "Judeo-Arabic / Arabic · Torah witness", "Arabic"],
  ["masoretic", "Masoretic Text", "Tiberian Masoretic · Biblical Hebrew", "Hebrew"],
  ["wlc", "Westminster Leningrad Codex", "Leningrad Codex 1008 CE · Biblical Hebrew", "Hebrew"],
  ["alp", "Aleppo Codex", "c. 930 CE · Biblical Hebrew", "Hebrew"],
  ["lxx", "Septuagint", "Greek OT · Rahlfs Edition", "Greek"],
  ["lxxb", "Septuagint – Brenton", "H. L. Brenton · Greek Vorlage", "Greek"],
  ["lxxs", "Septuagint – Swete", "H. B. Swete Edition · Greek", "Greek"],
  ["englxxup", "LXXU – Updated Brenton", "Updated Brenton English LXX · E#### layer", "English"],
  ["kjv", "King James Version", "1769 Authorized Version · English", "English"],
  ["kjva", "KJV with Apocrypha", "1769 · Canonical + Deuterocanon · English", "English"],
  ["kjv1611", "KJV 1611", "Original 1611 Edition · English", "English"],
  ["sblgnt", "SBL Greek NT", "Society of Biblical Literature · Critical", "Greek"],
  ["wh1881", "Westcott-Hort", "1881 Critical Edition · Greek NT", "Greek"],
  ["tr1550", "Textus Receptus", "Stephanus 1550 · Received Text", "Greek"],
  ["tre", "Textus Receptus – Elzevir", "1624 Edition · Greek NT", "Greek"],
  ["trs", "Textus Receptus – Scrivener", "1894 Edition · Greek NT", "Greek"],
  ["tisch8", "Tischendorf", "8th Critical Edition 1869 · Greek NT", "Greek"],
  ["treg", "Tregelles", "Samuel P. Tregelles · Greek NT", "Greek"],
  ["whnu", "WHNU", "Westcott-Hort / Nestle-UBS · Greek NT", "Greek"],
  ["rp05", "Byzantine Majority Text", "Robinson-Pierpoint 2005 · Greek NT", "Greek"],
  ["f35", "Family 35", "Majority Text Tradition · Greek NT", "Greek"],
  ["n1904", "Nestle 1904", "Eberhard Nestle · Greek NT", "Greek"],
  ["abpg", "Apostolic Bible Polyglot", "Greek Text · LXX + NT", "Greek"],
  ["goc1904", "Greek Orthodox 1904", "Ecumenical Patriarchate · Greek NT", "Greek"],
  ["srgnt", "Statistical Restoration GNT", "Critical Reconstruction · Greek NT", "Greek"],
  ["coptic", "Coptic New Testament", "Critical Coptic Text · NT", "Coptic"],
  ["bohairic", "Bohairic Coptic", "Northern Dialect · Coptic NT", "Coptic"],
  ["sahidic", "Sahidic Coptic", "Southern Dialect · Coptic NT", "Coptic"],
  ["sahidic_ot", "Sahidic Coptic (OT)", "Southern Dialect · Coptic OT", "Coptic"],
  ["bohairic_ot", "Bohairic Coptic (OT)", "Northern Dialect · Coptic OT", "Coptic"],
  ["brenton", "Brenton Translation", "English LXX by H. L. Brenton · 1844", "English"],
  ["drv", "Douay-Rheims", "Catholic Tradition · English", "English"],
  ["asv", "American Standard Version", "1901 · English", "English"],
  ["ylt", "Young's Literal Translation", "Robert Young · 1862 · English", "English"],
  ["peshitta", "Peshitta OT", "Syriac Old Testament · ETCBC Edition", "Syriac"],
  ["syrnt", "Peshitta NT", "Syriac New Testament · SEDRA/ETCBC", "Syriac"],
  ["vulg", "Latin Vulgate", "Clementine 1598 · Latin", "Latin"],
  ["vulgsist", "Vulgata Clementina", "Hetzenauer editore · Latin", "Latin"],
  ["vulgclem", "Clementine Vulgate", "Latin", "Latin"],
  ["vulgconte", "Vulgata Clementina", "Conte editore · Latin", "Latin"],
  ["novvulg", "Nova Vulgata", "Vatican Critical Edition 1979 · Latin", "Latin"],
  ["geo", "Old Georgian Bible", "Ancient Eastern Canon · Georgian", "Georgian"],
];

/** Witness id to its record, in table order. */
export const witnessCatalog: ReadonlyMap<string, WitnessInfo> = new Map(
  rows.map(([id, name, sub, lang]) => [id, Object.freeze({ name, sub, lang })]),
);

/** The witness's record, or one made from the id for a witness the table lacks. */
export function witnessInfo(id: string): WitnessInfo {
  // The id is looked up exactly as given, without folding case: "kjv" finds the King James record,
  // while "KJV" misses and yields name "KJV", sub "KJV" and lang "Unknown". For "xyz" the result
  // is "XYZ", "xyz" and "Unknown". A caller therefore gets a displayable record for any id and
  // must ask witnessCatalog.has when it needs to know whether the witness is in the table. The
  // made record is a new object on each call and is not added to the map, whereas table records
  // are shared and frozen.
  return witnessCatalog.get(id) ?? { name: id.toUpperCase(), sub: id, lang: "Unknown" };
}

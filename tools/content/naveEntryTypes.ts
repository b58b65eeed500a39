// Nave's gives no entry types, so every topic is filed as a "topic" except the few that this table
// names, which give the encyclopedia's other shelves entries of their own. Names are as printed;
// the importer refuses a name that the module does not have, so the table cannot go stale unseen.

export const NAVE_ENTRY_TYPES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    person: [
      "AARON",
      "ABRAHAM",
      "MOSES",
      "DAVID",
      "SOLOMON",
      "SAMUEL",
      "ELIJAH",
      "RUTH",
      "ESTHER",
      "PETER",
      "PAUL",
    ],
    place: [
      "JERUSALEM",
      "BETHLEHEM",
      "NAZARETH",
      "GALILEE",
      "JORDAN",
      "SINAI",
      "EGYPT",
      "BABYLON",
      "ANTIOCH",
    ],
    animal: ["LION", "CAMEL", "SHEEP", "LAMB", "SERPENT"],
    earlychurch: ["CHURCH"],
    deity: ["BAAL", "DAGON", "ASHTORETH", "MOLECH", "CHEMOSH"],
    festival: ["PASSOVER", "PENTECOST", "PURIM", "TABERNACLES, FEAST OF", "SABBATH"],
    book: ["BIBLE", "SCRIPTURES"],
    plant: ["CEDAR", "FIG TREE", "OLIVE", "HYSSOP", "VINE"],
    gem: ["SAPPHIRE", "EMERALD", "JASPER", "DIAMOND", "ONYX", "RUBY", "PEARL"],
    object: ["ALTAR", "ARK", "TABERNACLE", "CANDLESTICK", "EPHOD"],
    office: ["PRIEST", "KING", "JUDGE", "ELDER", "DEACON", "APOSTLE"],
  }).flatMap(([type, names]) => names.map((name) => [name, type] as const)),
);

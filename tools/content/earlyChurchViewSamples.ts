// Sample documents of the early-church Witnesses, Sayings and This Day views, and of the sacred
// calendar, which reads the same martyrs and spotlights. No public-domain martyrology, church
// history calendar or Arabic sayings collection is at hand, so every record is sample text written
// for Velmara, says so in its own words, and names or quotes no real person.

/** One record per century band, one without a year and one without a feast date. */
export const sampleMartyrs = {
  martyrs: [
    {
      id: "sample-witness-smyrna",
      name: "A bishop of Smyrna (sample)",
      lifeDates: "c. 69–155",
      place: "Smyrna",
      about:
        "Sample account: it stands in for the life of a martyr of the second century and tells of no real person.",
      commemoration: "Sample commemoration of the East (sample)",
      feastDate: "02-23",
    },
    {
      id: "sample-witness-nicomedia",
      name: "A soldier of Nicomedia (sample)",
      lifeDates: "d. 304",
      place: "Nicomedia",
      about:
        "Sample account: it stands in for the life of a martyr of the last persecution and tells of no real person.",
      commemoration: "Sample commemoration of East and West (sample)",
      feastDate: "04-23",
    },
    {
      id: "sample-witness-compiegne",
      name: "A community of sisters (sample)",
      lifeDates: "1794",
      place: "Paris",
      about:
        "Sample account: it stands in for the life of later martyrs and tells of no real persons.",
      feastDate: "07-17",
    },
    {
      id: "sample-witness-new-martyr",
      name: "A new martyr of the twentieth century (sample)",
      lifeDates: "1918",
      place: "Alapayevsk",
      about:
        "Sample account: it stands in for the life of a new martyr and tells of no real person.",
      commemoration: "Sample commemoration of the new martyrs (sample)",
      feastDate: "07-18",
    },
    {
      id: "sample-witness-unknown-year",
      name: "A confessor whose years are not known (sample)",
      place: "Egypt",
      about: "Sample account: a record without life dates, listed under All Centuries only.",
      feastDate: "02-01",
    },
    {
      id: "sample-witness-no-feast",
      name: "A witness without a recorded feast (sample)",
      lifeDates: "c. 250",
      place: "Carthage",
      about: "Sample account: a record without a feast date, listed under All Months only.",
    },
  ],
};

/** Spotlights on New Year's Day, the leap day and Christmas Day. */
export const sampleHistory = {
  spotlights: {
    "01-01": {
      title: "A council of bishops meets (sample)",
      text: "Sample spotlight: it stands in for an event of church history on this day and reports no real event.",
    },
    "02-29": {
      title: "A leap-day pilgrimage (sample)",
      text: "Sample spotlight: a day that comes only in leap years, shown as today's on 29 February.",
    },
    "12-25": {
      title: "A manuscript is finished (sample)",
      text: "Sample spotlight: it stands in for an event of church history on this day and reports no real event.",
    },
  },
};

/**
 * Three Arabic sample sayings of two sample authors. Each says in Arabic that it is a trial text
 * standing in for a saying of the Fathers, and each ends with "(sample)" in Arabic.
 */
export const sampleSayings = {
  sayings: [
    {
      text: "هذا قول تجريبي يقف مكان قول من أقوال الآباء، وليس اقتباسًا من أحد (عينة)",
      author: "الكاتب الأول (عينة)",
    },
    {
      text: "قول تجريبي ثانٍ يبين كيف تُعرض الأقوال من اليمين إلى اليسار (عينة)",
      author: "الكاتب الثاني (عينة)",
    },
    {
      text: "قول تجريبي ثالث لعرض قول اليوم وتصفح الأقوال حسب الكاتب (عينة)",
      author: "الكاتب الأول (عينة)",
    },
  ],
};

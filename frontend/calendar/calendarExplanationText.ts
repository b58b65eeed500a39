// The reference text behind the landing calendar card's "i" button: one section per row of the
// card, each opened by a "## " heading line, its paragraphs separated by blank lines.
export const calendarExplanationText = `
## Gregorian

The Gregorian calendar is the civil calendar of most of the world and the card's point of reference. Its year begins on 1 January, and its leap-year rules keep it close to the solar seasons. Its years are counted Anno Domini, also called the Common Era.

The card prints this row as the month, the day and the year, without "CE"; the era is added only where it must be made explicit.

## Julian O.S.

The Julian calendar is kept by some Orthodox churches for their fixed feasts. It counts the same years as the Gregorian calendar but keeps the older Julian leap-year rule, so in the 21st century it runs 13 days behind.

The card prints this row as the day, the abbreviated month, the year and "O.S." (Old Style). Near New Year the Julian date may still fall in the preceding year.

## Hebrew

The Hebrew calendar is lunisolar: its months follow the moon, and a leap month is added in some years to keep it with the seasons. Its years are counted Anno Mundi, from the creation of the world. The civil year begins at Tishrei 1, while Nisan stays the first month in the ordering of the festivals.

The card prints this row as the day, the month name and the year in decimal numerals, without "AM", since the row is already labelled.

## Coptic

The Coptic calendar begins its year with Thout, around 11 or 12 September. Its years are counted from 284 CE, the accession of Diocletian, and are called Anno Martyrum, the years of the martyrs.

The card prints this row as the day, the month, the year and "A.M.", meaning Anno Martyrum.

## Ethiopian

The Ethiopian calendar has its own month names and epoch, in a solar year of thirteen months related to the Coptic year. It begins on Meskerem 1, around 11 or 12 September. Its year 1 began in 8 CE (Julian), so its count runs seven or eight years behind the Gregorian.

The card prints this row as the day, the Geʽez month name, the year and "E.C.".

## Assyrian

The Assyrian calendar begins its year on 1 April, the feast of Akitu. It counts its years from 4750 BCE, an epoch adopted in the 20th century.

The card prints this row as the day, the month name and the year, without an era suffix; the year advances on 1 April.
`;

// Test-only: small documents to import, made here with the DOCX writer, and plain text in the
// encodings a reader's files come in.
import { Document, ImageRun, Packer, Paragraph, Table, TableCell, TableRow, TextRun } from "docx";

/** A 1 by 1 PNG. */
export const TINY_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  ),
  (character) => character.charCodeAt(0),
);

/** A 1 by 1 BMP. */
export const TINY_BMP = Uint8Array.from([
  0x42, 0x4d, 0x3a, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 0x28, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 0,
  0x18, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0x13, 0x0b, 0, 0, 0x13, 0x0b, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
  0xff, 0,
]);

type Picture = { type: "png" | "bmp"; data: Uint8Array };

/** A PNG of `bytes` bytes: the tiny PNG's header followed by filler. */
export function largePng(bytes: number): Uint8Array {
  const data = new Uint8Array(bytes);
  data.set(TINY_PNG);
  return data;
}

/** A DOCX with a bold and an underlined word, a 2 by 2 table and the given pictures. */
export async function paperDocx(
  pictures: Picture[] = [{ type: "png", data: TINY_PNG }],
): Promise<Uint8Array> {
  const cell = (text: string) => new TableCell({ children: [new Paragraph(text)] });
  const document = new Document({
    sections: [
      {
        children: [
          new Paragraph({
            children: [
              new TextRun("Light "),
              new TextRun({ text: "shines", bold: true }),
              new TextRun(" in "),
              new TextRun({ text: "darkness", underline: {} }),
            ],
          }),
          new Table({
            rows: [
              new TableRow({ children: [cell("Book"), cell("Chapter")] }),
              new TableRow({ children: [cell("John"), cell("One")] }),
            ],
          }),
          ...pictures.map(
            (picture) =>
              new Paragraph({
                children: [
                  new ImageRun({
                    type: picture.type,
                    data: picture.data,
                    transformation: { width: 10, height: 10 },
                  }),
                ],
              }),
          ),
        ],
      },
    ],
  });
  return new Uint8Array(await Packer.toArrayBuffer(document));
}

/** Text as UTF-16 little-endian code units, with or without the byte-order mark. */
export function utf16le(text: string, withMark: boolean): Uint8Array {
  const units = [
    ...(withMark ? [0xfeff] : []),
    ...[...text].flatMap((c) => {
      const code = c.codePointAt(0)!;
      return code > 0xffff ? [c.charCodeAt(0), c.charCodeAt(1)] : [code];
    }),
  ];
  const bytes = new Uint8Array(units.length * 2);
  units.forEach((unit, index) => {
    bytes[index * 2] = unit & 0xff;
    bytes[index * 2 + 1] = unit >> 8;
  });
  return bytes;
}

/** Text as UTF-16 big-endian with its byte-order mark. */
export function utf16beWithMark(text: string): Uint8Array {
  const little = utf16le(text, true);
  const big = new Uint8Array(little.length);
  for (let index = 0; index < little.length; index += 2) {
    big[index] = little[index + 1]!;
    big[index + 1] = little[index]!;
  }
  return big;
}

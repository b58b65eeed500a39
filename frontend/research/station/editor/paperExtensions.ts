// The nodes and marks a paper is written with: the starter set with links, text styles for colour,
// family and size, block pictures that may be embedded, tables with resizable columns, alignment of
// headings and paragraphs, and the paper's find and replace.
import type { Extensions } from "@tiptap/core";
import { Image } from "@tiptap/extension-image";
import { Link } from "@tiptap/extension-link";
import { Table, TableCell, TableHeader, TableRow } from "@tiptap/extension-table";
import { TextAlign } from "@tiptap/extension-text-align";
import { Color, FontFamily, FontSize, TextStyle } from "@tiptap/extension-text-style";
import { StarterKit } from "@tiptap/starter-kit";
import { paperSearch } from "./paperSearch.ts";

/** The paper's extensions; `onFindOpen` runs when the reader asks for find and replace. */
export function paperExtensions(onFindOpen: () => void = () => {}): Extensions {
  return [
    StarterKit.configure({ link: false }),
    Link,
    TextStyle,
    Color,
    FontFamily,
    FontSize,
    Image.configure({ allowBase64: true, inline: false }),
    Table.configure({ resizable: true }),
    TableRow,
    TableHeader,
    TableCell,
    TextAlign.configure({
      types: ["heading", "paragraph"],
      alignments: ["left", "center", "right"],
    }),
    paperSearch.configure({ onOpen: onFindOpen }),
  ];
}

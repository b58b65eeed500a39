// A document from the reader's device turned into a paper: plain text read strictly as UTF-8 or
// UTF-16, one paragraph per line, or a DOCX converted to HTML by the DOCX reader, loaded on demand,
// with its pictures embedded within the editor's limits.
import { isEmbeddableImageSource, MAX_IMAGE_BYTES } from "../../../shell/markup/embeddedImage.ts";
import { escapeHtml } from "../../export/passageHtml.ts";
import { SITE_IMAGE_TYPES } from "../tools/siteImage.ts";

export interface ImportedPaper {
  name: string;
  html: string;
  warnings: string[];
}

export const NOT_A_DOCUMENT =
  "Choose a DOCX or TXT document. Use Export & restore for a research JSON archive.";
export const UNDECODABLE =
  "This text file could not be decoded without losing characters. Save it as UTF-8 or UTF-16, then try again.";
export const BINARY = "This file contains binary data, not a readable TXT paper.";
export const IMAGE_OMITTED =
  "An unsupported image was omitted; PNG, JPEG, WebP, and GIF are supported.";
export const IMAGE_TOO_LARGE = "An embedded image exceeds the editor’s 8 MB image limit.";
export const DOCX_FAILED =
  "The DOCX document could not be opened; it may be damaged, encrypted, or unsupported. ";

const MAX_NAME_LENGTH = 160;
/** Base64 of the largest picture the editor takes, padding included. */
const MAX_BASE64_CHARS = Math.ceil(MAX_IMAGE_BYTES / 3) * 4;

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
}

/** The paper's name: the file name without its ending, trimmed and cut to 160 characters. */
export function paperNameOf(fileName: string): string {
  const name = fileName
    .replace(/\.(?:docx|txt)$/i, "")
    .trim()
    .slice(0, MAX_NAME_LENGTH);
  return name === "" ? "Untitled paper" : name;
}

/** The text of a plain-text file, decoded strictly; throws the reader's sentence. */
export function decodePaperText(bytes: Uint8Array): string {
  const encoding =
    bytes[0] === 0xff && bytes[1] === 0xfe
      ? "utf-16le"
      : bytes[0] === 0xfe && bytes[1] === 0xff
        ? "utf-16be"
        : "utf-8";
  let text: string;
  try {
    // The decoder drops the byte-order mark of its own encoding.
    text = new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    throw new Error(UNDECODABLE);
  }
  if (text.includes("\u0000")) throw new Error(BINARY);
  return text;
}

/** Plain text as paragraphs, one per line, empty lines included. */
export function textToPaperHtml(text: string): string {
  return text
    .replace(/\r\n?/g, "\n")
    .split("\n")
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join("");
}

async function docxToPaperHtml(bytes: ArrayBuffer): Promise<{ html: string; warnings: string[] }> {
  const mammoth = await import("mammoth/mammoth.browser.js");
  const handlerWarnings: string[] = [];
  // The reader turns a handler's failure into a message of its own; the import must fail whole.
  let tooLarge = false;
  const convertImage = mammoth.images.imgElement(async (image) => {
    const type = image.contentType.toLowerCase();
    if (!SITE_IMAGE_TYPES.includes(type)) {
      handlerWarnings.push(IMAGE_OMITTED);
      return { src: "" };
    }
    const base64 = await image.readAsBase64String();
    const source = `data:${type};base64,${base64}`;
    if (base64.length > MAX_BASE64_CHARS || !isEmbeddableImageSource(source)) {
      tooLarge = true;
      throw new Error(IMAGE_TOO_LARGE);
    }
    return { src: source };
  });
  const result = await mammoth.convertToHtml(
    { arrayBuffer: bytes },
    { externalFileAccess: false, styleMap: "u => u", convertImage },
  );
  if (tooLarge) throw new Error(IMAGE_TOO_LARGE);
  const warnings = [...new Set([...handlerWarnings, ...result.messages.map((m) => m.message)])];
  return { html: result.value, warnings };
}

/** The paper a chosen file becomes, or throws an error whose message is meant for the reader. */
export async function importPaperDocument(file: File): Promise<ImportedPaper> {
  const extension = extensionOf(file.name);
  if (extension !== "txt" && extension !== "docx") throw new Error(NOT_A_DOCUMENT);
  const name = paperNameOf(file.name);
  const bytes = await file.arrayBuffer();
  if (extension === "txt") {
    return { name, html: textToPaperHtml(decodePaperText(new Uint8Array(bytes))), warnings: [] };
  }
  try {
    return { name, ...(await docxToPaperHtml(bytes)) };
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : "";
    throw new Error(`${DOCX_FAILED}${reason}`);
  }
}

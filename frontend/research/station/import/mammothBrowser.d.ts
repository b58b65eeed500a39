// The browser build of the DOCX reader, which ships without types of its own.
declare module "mammoth/mammoth.browser.js" {
  export interface MammothImage {
    contentType: string;
    readAsBase64String(): Promise<string>;
  }
  // The brand makes the converter opaque to the type checker: a plain object or function is
  // rejected as `convertImage`, and the result of `images.imgElement` is accepted.
  export interface MammothImageConverter {
    readonly __mammothBrand: "ImageConverter";
  }
  export interface MammothMessage {
    /**
     * `importPaperDocument` reads only the text of a message, so both kinds end up among the
     * paper's warnings.
     */
    type: "warning" | "error";
    message: string;
  }
  export interface MammothOptions {
    styleMap?: string | string[];
    externalFileAccess?: boolean;
    convertImage?: MammothImageConverter;
  }
  export function convertToHtml(
    input: { arrayBuffer: ArrayBuffer },
    options?: MammothOptions,
  ): Promise<{ value: string; messages: MammothMessage[] }>;
  export const images: {
    imgElement(convert: (image: MammothImage) => Promise<{ src: string }>): MammothImageConverter;
  };
}

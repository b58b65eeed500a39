// An embedded picture of a paper redrawn as PNG at its natural size, as the DOCX and PDF writers
// take pictures. Pictures from anywhere else are refused: an export never fetches one.

export const NOT_EMBEDDED = "An image is not embedded. Insert it again before downloading.";

const EMBEDDED = /^data:image\/(?:png|jpeg|gif|webp);base64,/;

export interface FlatImage {
  dataUrl: string;
  width: number;
  height: number;
}

export async function flattenImageToPng(source: string): Promise<FlatImage> {
  if (!EMBEDDED.test(source)) throw new Error(NOT_EMBEDDED);
  const blob = await (await fetch(source)).blob();
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("This browser cannot redraw images for downloading.");
    context.drawImage(bitmap, 0, 0);
    return { dataUrl: canvas.toDataURL("image/png"), width: canvas.width, height: canvas.height };
  } finally {
    bitmap.close();
  }
}

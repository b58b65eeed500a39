// The company logo that heads the first page of a PDF export, as a PNG data address at most 240
// pixels wide (never enlarged).

export const logoPath = "/data/assets/company-logo.webp";
/** The widest the logo is drawn onto its canvas, in pixels. */
const MAX_LOGO_WIDTH = 240;

export function logoScale(width: number): number {
  return Math.min(1, MAX_LOGO_WIDTH / width);
}

export async function loadLogoDataUrl(signal?: AbortSignal): Promise<string> {
  const response = await fetch(logoPath, signal ? { signal } : {});
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error("The company logo could not be loaded for the PDF preface.");
  }
  const image = await createImageBitmap(await response.blob());
  const scale = logoScale(image.width);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(image.width * scale);
  canvas.height = Math.round(image.height * scale);
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  image.close();
  return canvas.toDataURL("image/png");
}

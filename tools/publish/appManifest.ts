// The installed application's web manifest. "standalone" is how the page tells it runs installed;
// the PNG icons carry a query, and the worker answers them from the shell copies of the same paths.
export const appManifest = {
  id: "/",
  name: "Velmara",
  short_name: "Velmara",
  description: "Scripture, historical texts, and study tools, with saved and full-offline reading.",
  start_url: "/",
  scope: "/",
  display: "standalone",
  background_color: "#f5f0e6",
  theme_color: "#8b0000",
  icons: [
    { src: "/app-icon-192.webp", sizes: "192x192", type: "image/webp" },
    { src: "/app-icon-512.webp", sizes: "512x512", type: "image/webp" },
    { src: "/app-icon-192.png?logo=app-red", sizes: "192x192", type: "image/png" },
    { src: "/app-icon-512.png?logo=app-red", sizes: "512x512", type: "image/png" },
  ],
} as const;

export const APP_MANIFEST_FILE = "app.webmanifest";

export function appManifestText(): string {
  return `${JSON.stringify(appManifest, null, 2)}\n`;
}

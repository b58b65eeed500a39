// The User's Guide of App Downloads, with the tables by which the Grand Tour finds their controls.
// Labels, kinds, samples and selectors are the contract with the pages: the tour walks the tools in
// this order and finds each control by its label.
import { makePageGuide, selectorGuideTool } from "../shell/guide/pageGuide.ts";
import type { PortalGuide } from "../shell/portals/portalDescriptor.ts";

export const downloadGuide: PortalGuide = {
  guide: makePageGuide(
    "download",
    "App Downloads",
    "App Downloads installs the library as an application and saves it for reading without a connection. Save one portal or the whole site, see how much storage is used, and clear what you saved.",
    [
      selectorGuideTool(
        "Choose your platform",
        "Shows how to install the application on your phone, tablet or computer.",
        ".download-page__platform-grid",
      ),
      selectorGuideTool(
        "Install or update the app",
        "Installs the application, or checks for an update when it is installed.",
        ".download-page__panel-heading .download-page__button",
      ),
      selectorGuideTool(
        "Local storage",
        "Shows how much of this browser's storage the saved content uses.",
        ".download-page__storage",
      ),
      selectorGuideTool(
        "Save one portal",
        "Saves one portal for offline reading.",
        ".download-page__portal-save",
      ),
      selectorGuideTool(
        "Save the entire site",
        "Saves the whole library for offline reading. This needs a lot of storage.",
        ".download-page__storage-actions",
      ),
      selectorGuideTool(
        "Clear saved content",
        "Removes the content saved for offline reading. Your favorites and notes are kept.",
        '[data-tour-target="clear-offline-content"]',
      ),
      selectorGuideTool(
        "Download reading resources",
        "Leads to the reading resources you can download as files.",
        ".download-page__resources-link",
        "navigation",
      ),
    ],
  ),
};

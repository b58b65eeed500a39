// The standalone download bridge script that the phone wrapper injects into every page beside the
// application (built as /native-downloads.js). The application never loads it itself.
import {
  installPhoneDownloadBridge,
  type PhoneBridgeWindow,
} from "../frontend/downloads/phoneDownloadBridge.ts";

installPhoneDownloadBridge(window as unknown as PhoneBridgeWindow);

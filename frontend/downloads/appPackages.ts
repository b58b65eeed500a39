// The app packages offered on the App Downloads page, all served from the core data folder, and
// which of them this build holds.

/** Site paths of the packages the build holds, as the build found them (ZIP archives only). */
declare const __VESRO_APP_PACKAGES__: readonly string[];

const builtPackages: ReadonlySet<string> = new Set(__VESRO_APP_PACKAGES__);

export const appPackageFolder = "/data/_core/";

export interface AppPackage {
  id: string;
  label: string;
  /** Site path of the package file. */
  file: string;
  /** The offline installer, for the Android package only. */
  offlineFile?: string;
}

export const androidPackages: readonly AppPackage[] = [
  {
    id: "android",
    label: "Android",
    file: `${appPackageFolder}velmara-app-android.apk`,
    offlineFile: `${appPackageFolder}velmara-app-android-offline.apk`,
  },
];

export const desktopPackages: readonly AppPackage[] = [
  { id: "windows", label: "Windows", file: `${appPackageFolder}velmara-app-windows-x64.zip` },
  {
    id: "windows-arm64",
    label: "Windows ARM64",
    file: `${appPackageFolder}velmara-app-windows-arm64.zip`,
  },
  {
    id: "mac",
    label: "macOS (Intel and Apple silicon)",
    file: `${appPackageFolder}velmara-app-macos.zip`,
  },
  { id: "linux", label: "Linux (x64 and ARM64)", file: `${appPackageFolder}velmara-app-linux.zip` },
];

/** Whether the build holds the package file at this site path; only such a file is offered. */
export function packageInBuild(file: string): boolean {
  return builtPackages.has(file);
}

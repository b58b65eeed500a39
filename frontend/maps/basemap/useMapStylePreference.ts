// Each map page remembers its chosen map style per theme, under
// "vesro.map.style.<page>.<light|dark>". The served page and its hydration draw the defaults; the
// stored choices apply right after.
import { useCallback, useEffect, useState } from "react";
import { appearanceStorage, writeSetting } from "../../shell/appearance/browserStorage.ts";

export type MapStylePage = "bible-map" | "church-map" | "journeys";
type Mode = "light" | "dark";

export function mapStyleStorageKey(page: MapStylePage, mode: Mode): string {
  return `vesro.map.style.${page}.${mode}`;
}

/** "dark" in dark mode and "terrain" in light mode when the table has them, else its first key. */
export function defaultMapStyle(styles: Readonly<Record<string, unknown>>, mode: Mode): string {
  const preferred = mode === "dark" ? "dark" : "terrain";
  return preferred in styles ? preferred : (Object.keys(styles)[0] ?? "");
}

function storedStyle(
  storage: Storage | null,
  page: MapStylePage,
  mode: Mode,
  styles: Readonly<Record<string, unknown>>,
): string {
  let stored: string | null = null;
  try {
    stored = storage?.getItem(mapStyleStorageKey(page, mode)) ?? null;
  } catch {
    stored = null;
  }
  return stored !== null && Object.hasOwn(styles, stored) ? stored : defaultMapStyle(styles, mode);
}

export function useMapStylePreference(
  page: MapStylePage,
  isDark: boolean,
  styles: Readonly<Record<string, unknown>>,
): [string, (key: string) => void] {
  const [keys, setKeys] = useState<Record<Mode, string>>(() => ({
    light: defaultMapStyle(styles, "light"),
    dark: defaultMapStyle(styles, "dark"),
  }));
  useEffect(() => {
    const storage = appearanceStorage();
    setKeys({
      light: storedStyle(storage, page, "light", styles),
      dark: storedStyle(storage, page, "dark", styles),
    });
    // Read once when the page opens; later choices are this hook's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  const mode: Mode = isDark ? "dark" : "light";
  const choose = useCallback(
    (key: string) => {
      if (!Object.hasOwn(styles, key)) return;
      setKeys((current) => (current[mode] === key ? current : { ...current, [mode]: key }));
      writeSetting(appearanceStorage(), mapStyleStorageKey(page, mode), key);
    },
    [mode, page, styles],
  );
  return [keys[mode], choose];
}

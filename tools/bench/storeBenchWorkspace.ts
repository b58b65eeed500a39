// Puts a research workspace record into a bench page's database, as the application would store
// it, before the page that reads it is opened.
import type { Page } from "@playwright/test";

export async function storeBenchWorkspace(page: Page, record: unknown): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open("velmara-research", 1);
        request.onupgradeneeded = () => request.result.createObjectStore("workspace");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction("workspace", "readwrite");
          transaction.objectStore("workspace").put(value, "current");
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
        };
      }),
    record,
  );
}

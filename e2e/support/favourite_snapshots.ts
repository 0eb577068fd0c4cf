import { expect, type Page } from '@playwright/test';

/**
 * Waits until the phone has recorded what a favourite looked like: a price drop is an alert only
 * against a price seen before, so a walk that changes the price must wait for that first sight.
 */
export async function waitForFavouriteSnapshot(page: Page, itemId: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (id) =>
            new Promise<boolean>((resolve) => {
              const opening = indexedDB.open('tidefern.bulk');
              opening.onerror = () => resolve(false);
              opening.onsuccess = () => {
                const database = opening.result;
                if (!database.objectStoreNames.contains('values')) {
                  database.close();
                  resolve(false);
                  return;
                }
                const reading = database.transaction('values').objectStore('values').openCursor();
                let seen = false;
                reading.onsuccess = () => {
                  const cursor = reading.result;
                  if (!cursor) {
                    database.close();
                    resolve(seen);
                    return;
                  }
                  const key = String(cursor.key);
                  if (
                    key.startsWith('tidefern.collection_alerts.') &&
                    String(cursor.value).includes(id)
                  )
                    seen = true;
                  cursor.continue();
                };
                reading.onerror = () => resolve(false);
              };
            }),
          itemId,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

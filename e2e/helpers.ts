// What the browser tests share: a record of what went wrong on a page, the
// opening of a kit gallery page, and where screenshots are written.
import type { Page } from '@playwright/test';

export interface PageRecord {
  /** Answers of 400 and above, files answered by the page instead, requests that failed, and uncaught page errors. */
  failures: string[];
  /** Every console line, in order. */
  console: string[];
}

const MISSING_WHEN_HTML = new Set(['image', 'script', 'font', 'media', 'stylesheet']);

/** Starts recording a page; call it before the page loads. */
export function recordPage(page: Page): PageRecord {
  const record: PageRecord = { failures: [], console: [] };
  page.on('response', (response) => {
    if (response.status() >= 400) record.failures.push(`${response.status()} ${response.url()}`);
    // The preview server answers a missing file with the page itself: for a picture, a script, a
    // font or a sound that is a missing file all the same.
    else if (MISSING_WHEN_HTML.has(response.request().resourceType()) && /text\/html/.test(response.headers()['content-type'] ?? '')) {
      record.failures.push(`missing ${response.url()}`);
    }
  });
  // A request the page withdrew itself (a navigation or reload cutting it off) is no failure of the game.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') record.failures.push(`failed ${request.url()}`);
  });
  page.on('pageerror', (error) => record.failures.push(`page error ${error.message}`));
  page.on('console', (message) => record.console.push(message.text()));
  return record;
}

/** Records the page, and the console lines that are errors beside its failures. */
export function watchPage(page: Page): { record: PageRecord; errors: string[] } {
  const record = recordPage(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { record, errors };
}

export interface GalleryPage {
  /** The page's address, "/gallery.html" and its query. */
  url: string;
  /** The window field the page's test hooks are published under. */
  hooks: '__kitGallery' | '__kitGallery2';
  /** What must be on the page before the network is let settle. */
  ready: (page: Page) => Promise<void>;
}

/** Opens a gallery page, recording it, and waits for its fonts, its hooks, its own ready state and a quiet network. */
export async function openGalleryPage(page: Page, gallery: GalleryPage): Promise<PageRecord> {
  const record = recordPage(page);
  await page.goto(gallery.url);
  await page.waitForFunction((hooks) => document.fonts.status === 'loaded' && Boolean(window[hooks]), gallery.hooks);
  await gallery.ready(page);
  await page.waitForLoadState('networkidle');
  return record;
}

/** The screenshot file of a name, in a test file's own folder under test-results/. */
export const screenshotsIn =
  (folder: string) =>
  (name: string): string =>
    `test-results/${folder}/${name}.png`;

/**
 * What a cold page load fetches before the title is interactive, shared by
 * the page-load benchmark and the browser test that holds the load to its
 * budget: the moment the title's menu is drawn, and every file fetched
 * before it, by kind.
 */
import type { Page } from '@playwright/test';

/** The load's budgets, which the README names: the counts are a browser test's too, the times only the bench's. */
export const LOAD_BUDGETS = { titleMs: 500, phoneTitleMs: 4000, bytes: 2 * 1024 * 1024, requests: 100, scriptGzipKb: 250, styleGzipKb: 50 };

/**
 * Marks the moment the title's menu is drawn: its entries in the page with
 * every label's glyphs in (a brush text stays hidden until then), taken at
 * the next frame so it has been painted. The resource timing buffer is made
 * large enough for every file of the load. Page source text, since the
 * TypeScript runner would wrap a function in helpers the page does not have.
 */
export const TITLE_PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  // When the page makes its first audio context, and when the title's first frame is drawn.
  const NativeAudioContext = window.AudioContext;
  if (NativeAudioContext) {
    window.AudioContext = class extends NativeAudioContext {
      constructor(...options) {
        super(...options);
        window.__audioContextAt ??= performance.now();
      }
    };
  }
  const sceneObserver = new MutationObserver(() => {
    if (!document.querySelector('[data-scene="start"]')) return;
    sceneObserver.disconnect();
    requestAnimationFrame(() => (window.__titleFirstFrameAt = performance.now()));
  });
  sceneObserver.observe(document, { childList: true, subtree: true });
  const menuDrawn = () => {
    const labels = document.querySelectorAll('[data-scene="start"] [data-menu-entry] [data-component="BrushText"] > span');
    return labels.length > 0 && [...labels].every((label) => label.style.visibility !== 'hidden');
  };
  const observer = new MutationObserver(() => {
    if (!menuDrawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__titleShownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

export type FileKind = 'script' | 'style' | 'font' | 'image' | 'audio' | 'other';

export const FILE_KINDS: readonly FileKind[] = ['script', 'style', 'font', 'image', 'audio', 'other'];

export interface FetchedFile {
  /** The path on the server, without the query. */
  path: string;
  kind: FileKind;
  /** The body's bytes as sent. */
  bytes: number;
}

export interface TitleLoad {
  /** Milliseconds from navigation to the title's menu drawn. */
  titleMs: number;
  /** Milliseconds from navigation to the title's first frame. */
  titleFirstFrameMs: number;
  /** Milliseconds from navigation to the page's first audio context, if it made one by the time the menu was drawn. */
  audioContextMs?: number;
  /** Every network fetch that had ended by then, the page itself included. */
  files: FetchedFile[];
}

export function kindOf(path: string): FileKind {
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  // The item icons' pack is pictures too.
  if (/\.(png|jpe?g|gif|webp|avif|svg|pack)$/.test(path)) return 'image';
  if (/\.(mp3|ogg|wav|m4a)$/.test(path)) return 'audio';
  return 'other';
}

/** Opens the game on a page that ran `TITLE_PROBE` and gives what was fetched before its title. */
export async function loadToTitle(page: Page, url: string, timeoutMs = 60_000): Promise<TitleLoad> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __titleShownAt?: number }).__titleShownAt !== undefined, undefined, {
    timeout: timeoutMs,
  });
  return page.evaluate(() => {
    const marks = window as unknown as { __titleShownAt: number; __titleFirstFrameAt: number; __audioContextAt?: number };
    const titleMs = marks.__titleShownAt;
    const entries = [
      ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
    ];
    const fetched = entries
      // Pictures made in the page (data and blob addresses) are no fetch.
      .filter((entry) => /^https?:/.test(entry.name) && entry.responseEnd <= titleMs)
      .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
    return { titleMs, titleFirstFrameMs: marks.__titleFirstFrameAt, audioContextMs: marks.__audioContextAt, fetched };
  }).then(({ fetched, ...times }) => ({ ...times, files: fetched.map((file) => ({ ...file, kind: kindOf(file.path) })) }));
}

export interface KindTotals {
  requests: number;
  bytes: number;
}

export function totalsByKind(files: readonly FetchedFile[]): Record<FileKind | 'all', KindTotals> {
  const totals = Object.fromEntries([...FILE_KINDS, 'all'].map((kind) => [kind, { requests: 0, bytes: 0 }])) as Record<FileKind | 'all', KindTotals>;
  for (const file of files) {
    for (const kind of [file.kind, 'all'] as const) {
      totals[kind].requests += 1;
      totals[kind].bytes += file.bytes;
    }
  }
  return totals;
}

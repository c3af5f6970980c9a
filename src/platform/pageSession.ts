/**
 * The page's session: loading the page again as a new document, and marks
 * that last as long as the session does. A reload keeps the session (the
 * same tab, the same web view of one launch of the app); a new tab or a new
 * launch starts a fresh one. The marks live in the browser's session
 * storage, never in the persistent key-value store, so they end with the
 * launch. A browser that refuses session storage keeps no mark: each
 * document then counts as the first of its session.
 */
import { browserStorage, createMemoryStore, type KeyValueStore } from './storage';
import { registerWorldEntry } from './worldRegistry';

/** A new document of the same address, which runs every script and fetch of the page again. */
const browserReload = (): void => globalThis.location.reload();

interface PageSession {
  marks: KeyValueStore;
  reload: () => void;
}

let session: PageSession = { marks: createMemoryStore(), reload: browserReload };

/** Tests put in a session of their own: a memory store for the marks, a stand-in for the reload. */
export function setPageSession(next: Partial<PageSession>): void {
  session = { ...session, ...next };
}

export function resetPageSession(): void {
  session = { marks: browserStorage('sessionStorage') ?? createMemoryStore(), reload: browserReload };
}
resetPageSession();
registerWorldEntry('pageSession', {
  holds: 'the page’s reload and the marks kept for its session (through reloads, not past the launch)',
  writtenBy: 'tests that keep marks of their own or click a reload',
  readBy: 'the app shell and its error boundary, the store SDK’s launch',
  resetsTo: 'the browser’s session storage, else an empty memory store; the browser’s reload',
  read: () => session,
  reset: resetPageSession,
});

/** Loads the page again: a new document, whatever the old one kept of failed fetches. */
export function reloadPage(): void {
  session.reload();
}

export function hasSessionMark(name: string): boolean {
  try {
    return session.marks.getItem(name) !== null;
  } catch {
    return false;
  }
}

/** Sets a mark for the rest of the session; a browser that refuses to keep it keeps none. */
export function setSessionMark(name: string): void {
  try {
    session.marks.setItem(name, '1');
  } catch {
    // The mark is lost with the refusal: this document still counts as the session's first.
  }
}

// The port the browser tests' server listens on. Two clones may test at once
// on one machine: each takes the wanted port (4317, or E2E_PORT) when it is
// free, else the next free one. A port taken is reserved by a lock file in
// the system's temp folder naming the process that holds it, so a clone that
// is still building its test build keeps the port it chose from another
// clone choosing at the same moment. A lock whose process is gone is stale,
// and so is an empty one older than a few seconds (a clone died writing it);
// a stale lock is reclaimed by one clone at a time. A temp folder that cannot
// be written ends the reservation with a message naming it.
//
//   node scripts/e2e-port.mjs <wanted> <owner pid>   prints the port reserved for the owner
import { linkSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';

const HOST = '127.0.0.1';
/** How many ports after the wanted one are tried before the system is asked for any free one. */
const TRIES = 50;
/** How many ports the system is asked for before the reservation gives up. */
const SYSTEM_TRIES = 50;
/** An empty or unreadable lock younger than this may be one a clone is writing; older, a crash left it. */
const EMPTY_LOCK_GRACE_MS = 5_000;
/** How long a caller that cannot wait waits for the reservation. */
const SYNC_TIMEOUT_MS = 20_000;

const lockPath = (port) => join(tmpdir(), `xianxia-e2e-port-${port}.lock`);

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The file's holder and which file it is; null when there is none. */
function readLock(path) {
  try {
    const { ino, mtimeMs } = statSync(path);
    return { holder: readFileSync(path, 'utf8').trim(), ino, mtimeMs };
  } catch {
    return null;
  }
}

/** A lock is stale when its process is gone, or when it names none and has outlived its grace. */
function isStale(lock) {
  const pid = Number(lock.holder);
  if (lock.holder !== '' && Number.isInteger(pid) && pid > 0) return !isAlive(pid);
  return Date.now() - lock.mtimeMs > EMPTY_LOCK_GRACE_MS;
}

/**
 * Creates the file holding `owner`, whole or not at all: written beside it
 * first and then linked in, which fails when the file exists. Gives false
 * when it exists; a folder that cannot be written throws, naming it.
 */
function createWhole(path, owner) {
  const draft = `${path}.${owner}.${process.pid}.draft`;
  try {
    writeFileSync(draft, String(owner));
    linkSync(draft, path);
    return true;
  } catch (error) {
    if (error.code === 'EEXIST') return false;
    throw new Error(`Cannot write the browser tests' port locks in ${tmpdir()}: ${error.message}`);
  } finally {
    rmSync(draft, { force: true });
  }
}

/**
 * Removes `path` only if it is still the very file judged stale: it is
 * moved aside first (one atomic step), and put back when what was moved
 * is another file that took its place meanwhile.
 */
function removeIfSame(path, judged, owner) {
  const aside = `${path}.${owner}.${process.pid}.aside`;
  try {
    renameSync(path, aside);
  } catch {
    return;
  }
  if (statSync(aside).ino !== judged.ino) {
    try {
      linkSync(aside, path);
    } catch {
      // A lock was taken in the moment the path stood empty; that one holds.
    }
  }
  rmSync(aside, { force: true });
}

/**
 * Removes a stale lock. Two clones may find the same stale lock; only the
 * one holding the reclaim lock beside it removes anything, and only after
 * reading the lock again, so a fresh lock another clone took in the
 * meantime is never removed.
 */
function reclaim(path, owner) {
  const reclaimPath = `${path}.reclaim`;
  if (!createWhole(reclaimPath, owner)) {
    // Held by a clone reclaiming this moment, or left by one that died doing so.
    const other = readLock(reclaimPath);
    if (other && isStale(other)) removeIfSame(reclaimPath, other, owner);
    return;
  }
  try {
    const lock = readLock(path);
    if (lock && isStale(lock)) removeIfSame(path, lock, owner);
  } finally {
    if (readLock(reclaimPath)?.holder === String(owner)) rmSync(reclaimPath, { force: true });
  }
}

/** Takes the port's lock for `owner`; false when a living process holds it, or holds it being written. */
function lock(port, owner) {
  const path = lockPath(port);
  for (let attempt = 0; attempt < 3; attempt++) {
    if (createWhole(path, owner)) return true;
    const held = readLock(path);
    if (held === null) continue;
    if (held.holder === String(owner)) return true;
    if (!isStale(held)) return false;
    reclaim(path, owner);
  }
  return false;
}

/** Gives the port's lock back, if `owner` holds it. */
export function releasePort(port, owner = process.pid) {
  if (readLock(lockPath(port))?.holder === String(owner)) rmSync(lockPath(port), { force: true });
}

function listenOnce(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, HOST, () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** Reserves the wanted port for `owner` when it is free, else the next free one. */
export async function reservePort(wanted, owner = process.pid) {
  for (let port = wanted; port < wanted + TRIES; port++) {
    if (!lock(port, owner)) continue;
    if ((await listenOnce(port)) === port) return port;
    releasePort(port, owner);
  }
  for (let attempt = 0; attempt < SYSTEM_TRIES; attempt++) {
    const port = await listenOnce(0);
    if (port !== null && lock(port, owner)) return port;
  }
  throw new Error(`No free port could be reserved for the browser tests' server (locks in ${tmpdir()})`);
}

/** The same, for a caller that cannot wait (the browser tests' config). */
export function reservePortSync(wanted, owner = process.pid) {
  const script = new URL(import.meta.url).pathname;
  const result = spawnSync(process.execPath, [script, String(wanted), String(owner)], { encoding: 'utf8', timeout: SYNC_TIMEOUT_MS });
  if (result.error) throw new Error(`No port for the browser tests' server within ${SYNC_TIMEOUT_MS / 1000} s: ${result.error.message}`);
  const port = Number(result.stdout.trim());
  if (result.status !== 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`No port for the browser tests' server: ${result.stderr.trim() || result.stdout.trim()}`);
  }
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [wanted, owner] = process.argv.slice(2).map(Number);
  try {
    console.log(await reservePort(wanted, owner));
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}

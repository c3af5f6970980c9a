// The port the browser tests' server listens on. Two clones may test at once
// on one machine: each takes the wanted port (4317, or E2E_PORT) when it is
// free, else the next free one. A port taken is reserved by a lock file in
// the system's temp folder naming the process that holds it, so a clone that
// is still building its test build keeps the port it chose from another
// clone choosing at the same moment. A lock whose process is gone is stale.
//
//   node scripts/e2e-port.mjs <wanted> <owner pid>   prints the port reserved for the owner
import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';

const HOST = '127.0.0.1';
/** How many ports after the wanted one are tried before the system is asked for any free one. */
const TRIES = 50;

const lockPath = (port) => join(tmpdir(), `xianxia-e2e-port-${port}.lock`);

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function readHolder(path) {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return null;
  }
}

/** Takes the port's lock for `owner`; false when a living process holds it. */
function lock(port, owner) {
  const path = lockPath(port);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const file = openSync(path, 'wx');
      writeSync(file, String(owner));
      closeSync(file);
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') return false;
      const holder = readHolder(path);
      if (holder === String(owner)) return true;
      // An empty lock is one being written this moment.
      if (holder === '' || (holder !== null && isAlive(Number(holder)))) return false;
      rmSync(path, { force: true });
    }
  }
  return false;
}

/** Gives the port's lock back, if `owner` holds it. */
export function releasePort(port, owner = process.pid) {
  if (readHolder(lockPath(port)) === String(owner)) rmSync(lockPath(port), { force: true });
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
  for (;;) {
    const port = await listenOnce(0);
    if (port !== null && lock(port, owner)) return port;
  }
}

/** The same, for a caller that cannot wait (the browser tests' config). */
export function reservePortSync(wanted, owner = process.pid) {
  const script = new URL(import.meta.url).pathname;
  const result = spawnSync(process.execPath, [script, String(wanted), String(owner)], { encoding: 'utf8' });
  const port = Number(result.stdout.trim());
  if (result.status !== 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`No port for the browser tests' server: ${result.stderr || result.stdout}`);
  }
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [wanted, owner] = process.argv.slice(2).map(Number);
  console.log(await reservePort(wanted, owner));
}

/*
 * Checks how a port is reserved, using real sockets, child processes and lock files in the temp
 * folder. A test starts from a port free at that moment, puts a rival in the way (a listener, a
 * lock, a living process), reserves, then looks at the number returned and the lock left behind.
 * Undo steps go onto the shared cleanups list, which afterEach runs, so they happen even when an
 * assertion fails.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releasePort, reservePort, reservePortSync } from './e2e-port.mjs';

/** Runs once, before the module's next read of a file: the moment another clone acts in the middle of this one's work. */
const beforeRead = vi.hoisted(() => ({ hook: null }));
// Wraps readFileSync alone, in both the named and the default export, so the hook is met whichever
// way the module imports it.
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal();
  const readFileSync = (...args) => {
    const hook = beforeRead.hook;
    // Cleared before the read, so the hook cannot fire again for reads it makes itself.
    beforeRead.hook = null;
    const text = fs.readFileSync(...args);
    // Called after the read: the caller gets the old text while the disk already holds what the
    // hook wrote.
    hook?.(args[0], text);
    return text;
  };
  return { ...fs, default: { ...fs, readFileSync }, readFileSync };
});
const SCRIPT = fileURLToPath(new URL('./e2e-port.mjs', import.meta.url));

/**
 * Must match the name the module gives its locks, since the tests write and inspect them directly.
 * A lock's content is its owner's process id.
 */
const lockOf = (port) => join(tmpdir(), `xianxia-e2e-port-${port}.lock`);
const cleanups = [];

afterEach(async () => {
  // Last registered is undone first, and splice empties the list so nothing runs twice.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A port nobody listens on this moment, as a starting point far from the usual ones. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolves only once the server has closed, so the port can be bound again.
      server.close(() => resolve(port));
    });
  });
}

function listenOn(port) {
  return new Promise((resolve) => {
    const server = createServer().listen(port, '127.0.0.1', () => {
      cleanups.push(() => new Promise((done) => server.close(done)));
      resolve();
    });
  });
}

/** A process that stays alive until the test ends, to hold a lock. */
function livingProcess() {
  // The timer keeps the child from exiting at once, which would make its lock look abandoned.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  cleanups.push(() => void child.kill());
  return child.pid;
}

describe('the port of the browser tests’ server', () => {
  it('is the wanted one when it is free, and the reservation is the owner’s to give back', async () => {
    const wanted = await freePort();
    expect(await reservePort(wanted)).toBe(wanted);
    expect(existsSync(lockOf(wanted))).toBe(true);
    // Process 1 is not the owner, so this call must leave the lock in place.
    releasePort(wanted, 1);
    expect(existsSync(lockOf(wanted))).toBe(true);
    releasePort(wanted);
    expect(existsSync(lockOf(wanted))).toBe(false);
  });

  it('skips a port another clone reserved or something listens on, and takes over a lock whose process is gone', async () => {
    const wanted = await freePort();
    const otherClone = livingProcess();
    cleanups.push(() => releasePort(wanted, otherClone));
    expect(await reservePort(wanted, otherClone)).toBe(wanted);
    await listenOn(wanted + 1);
    // With wanted held by a living process and wanted + 1 listened on, this lock of a dead process
    // is the first that can be taken over.
    writeFileSync(lockOf(wanted + 2), '999999999');
    const port = await reservePort(wanted);
    cleanups.push(() => releasePort(port));
    expect(port).toBe(wanted + 2);
  });

  it('takes over an empty lock a crash left once its grace is over, but not one being written this moment', async () => {
    const wanted = await freePort();
    writeFileSync(lockOf(wanted), '');
    cleanups.push(() => rmSync(lockOf(wanted), { force: true }));
    const longAgo = new Date(Date.now() - 60_000);
    // Backdated by 60 seconds to outlast the grace; the lock on wanted + 1 keeps its fresh time,
    // so the second reservation must pass it over and give wanted + 2.
    utimesSync(lockOf(wanted), longAgo, longAgo);
    writeFileSync(lockOf(wanted + 1), '');
    cleanups.push(() => rmSync(lockOf(wanted + 1), { force: true }));
    const port = await reservePort(wanted);
    cleanups.push(() => releasePort(port));
    expect(port).toBe(wanted);
    expect(readFileSync(lockOf(wanted), 'utf8')).toBe(String(process.pid));
    const next = await reservePort(wanted + 1);
    cleanups.push(() => releasePort(next));
    expect(next).toBe(wanted + 2);
  });

  it('leaves alone the fresh lock of a clone that reclaimed the same stale lock first', async () => {
    const wanted = await freePort();
    const firstClone = livingProcess();
    cleanups.push(() => releasePort(wanted, firstClone));
    writeFileSync(lockOf(wanted), '999999999');
    // This clone has just read the stale lock when the other one removes it and takes the port.
    beforeRead.hook = (path, text) => {
      // Acts only if the read that fired the hook returned the stale lock of this port.
      if (path !== lockOf(wanted) || String(text).trim() !== '999999999') return;
      rmSync(lockOf(wanted));
      writeFileSync(lockOf(wanted), String(firstClone));
    };
    const port = await reservePort(wanted);
    cleanups.push(() => releasePort(port));
    expect(readFileSync(lockOf(wanted), 'utf8')).toBe(String(firstClone));
    expect(port).not.toBe(wanted);
  });

  it('fails within seconds, naming the folder, when the temp folder cannot be written', () => {
    const missing = join(tmpdir(), `no-such-folder-${process.pid}`);
    const started = Date.now();
    // Runs in a child with a time limit, so endless retrying shows up as a kill signal instead of
    // hanging the tests.
    const result = spawnSync(process.execPath, [SCRIPT, '4317', String(process.pid)], {
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: missing },
      timeout: 10_000,
    });
    expect(result.signal, 'the script was still running after 10 s').toBeNull();
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(missing);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('is reserved the same way for a caller that cannot wait', async () => {
    const wanted = await freePort();
    const owner = livingProcess();
    cleanups.push(() => releasePort(wanted, owner));
    expect(reservePortSync(wanted, owner)).toBe(wanted);
    const next = reservePortSync(wanted);
    cleanups.push(() => releasePort(next));
    expect(next).not.toBe(wanted);
  });

  it('fails for a caller that cannot wait, naming the folder, when the temp folder cannot be written', () => {
    const missing = join(tmpdir(), `no-such-folder-${process.pid}`);
    // Changes this process's own environment, so the missing path is built first, while tmpdir()
    // still gives the real folder.
    vi.stubEnv('TMPDIR', missing);
    cleanups.push(() => vi.unstubAllEnvs());
    expect(() => reservePortSync(4317)).toThrow(missing);
  });
});

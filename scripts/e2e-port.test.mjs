import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { releasePort, reservePort, reservePortSync } from './e2e-port.mjs';

const lockOf = (port) => join(tmpdir(), `xianxia-e2e-port-${port}.lock`);
const cleanups = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A port nobody listens on this moment, as a starting point far from the usual ones. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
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
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  cleanups.push(() => void child.kill());
  return child.pid;
}

describe('the port of the browser tests’ server', () => {
  it('is the wanted one when it is free, and the reservation is the owner’s to give back', async () => {
    const wanted = await freePort();
    expect(await reservePort(wanted)).toBe(wanted);
    expect(existsSync(lockOf(wanted))).toBe(true);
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
    writeFileSync(lockOf(wanted + 2), '999999999');
    const port = await reservePort(wanted);
    cleanups.push(() => releasePort(port));
    expect(port).toBe(wanted + 2);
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
});

// npm start: install what is missing, build the game and serve it locally.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

// Runs before the build, since `npx vite` needs the installed packages.
ensureDependencies();

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
// `status` is null when the build was killed by a signal or never started; that counts as failure
// 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '4173';
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
let announced = false;
server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  const match = /http:\/\/127\.0\.0\.1:\d+\/?/.exec(text);
  if (match && !announced) {
    announced = true;
    // Whether or not the matched address ends in a slash, exactly one stands before `game`.
    console.log(`\nThe game is served at ${match[0].replace(/\/?$/, '/')}game\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));

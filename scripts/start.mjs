// Starts the app on the sample content server: installs what is missing, builds the web app,
// then serves the app and the sample festival at one address.
// Usage: npm start [-- --port 8080 --host 0.0.0.0 --delay 0]
import { existsSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci']);
}

console.log('Building the web app...');
run('node', ['scripts/build-web.mjs']);

const args = process.argv.slice(2);
if (!args.includes('--port')) args.push('--port', process.env.PORT || '8080');
const server = spawn('npx', ['tsx', 'server/src/main.ts', ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// Starts the app on the sample content server: installs what is missing, checks that the port
// is free, builds the web app, then serves the app and the sample festival at one address.
// Usage: npm start [-- --port 8080 --host 0.0.0.0 --delay 0]
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { spawnSync, spawn } from 'node:child_process';

const DEFAULT_PORT = '8080';
const DEFAULT_HOST = '127.0.0.1';

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The value of `--name v` or `--name=v` on the command line, if given. */
function option(args, name) {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === `--${name}`) return args[i + 1];
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return undefined;
}

/** Resolves with null when the port can be listened on, else with the reason. */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? error.message));
    probe.listen(Number(port), host, () => probe.close(() => resolve(null)));
  });
}

const args = process.argv.slice(2);
if (option(args, 'port') === undefined) args.push('--port', process.env.PORT || DEFAULT_PORT);
const port = option(args, 'port');
const host = option(args, 'host') ?? DEFAULT_HOST;

// Checked before the slow steps, so a busy port fails at once.
if (/^\d+$/.test(port ?? '') && Number(port) > 0) {
  const problem = await portProblem(port, host);
  if (problem) {
    const taken = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
    console.error(
      `Port ${port} on ${host} ${taken}. Stop what listens there, or pick another port: ` +
        `npm start -- --port ${Number(port) + 1}`,
    );
    process.exit(1);
  }
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci']);
}

console.log('Building the web app...');
run('node', ['scripts/build-web.mjs']);

const server = spawn('npx', ['tsx', 'server/src/main.ts', ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

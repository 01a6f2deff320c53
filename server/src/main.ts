// npm run server: the sample festival content server with the app's web build at one address.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { setLogSink } from '../../app/src/shell/log';
import { parseCommandLine, USAGE } from './cli';
import { DEFAULT_WEB_ROOT } from './paths';
import { startServer } from './server';

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/**
 * Resolves to an exit code, or to -1 when the server is up and the process has to stay alive.
 */
async function main(): Promise<number> {
  const command = parseCommandLine(process.argv.slice(2));
  if (command.kind === 'help') {
    print(USAGE);
    return 0;
  }
  if (command.kind === 'error') {
    process.stderr.write(`${command.message}\n\n${USAGE}`);
    return 2;
  }
  setLogSink((tag, value) => print(value === '' ? tag : `${tag} ${value}`));
  const server = await startServer(command.options);
  for (const { match, mode } of command.failures) server.setFailure(match, mode);
  for (const change of command.eventChanges) server.changeEvent(change);

  const webRoot = path.resolve(command.options.webRoot ?? DEFAULT_WEB_ROOT);
  print(`Sample festival server listening at ${server.url}`);
  print(`Start page: ${server.url} (content for "/pl/2018" and "/en/2018")`);
  // A missing build only brings this hint: the festival content is served all the same, and app
  // addresses are answered with a 503 text.
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    print(`No web build in ${webRoot}: run \`npm run build:web\` to serve the app here.`);
  }

  // Shared by both signals; the process ends with code 0 only after the server has closed.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return -1;
}

main().then(
  (code) => {
    // For -1 nothing is called here, and the listening server keeps the process running.
    if (code >= 0) process.exit(code);
  },
  (error: NodeJS.ErrnoException) => {
    // Only a taken port gets a hint; any other startup error is printed with its message alone.
    const hint =
      error.code === 'EADDRINUSE' ? ' (the port is in use: pick another one with --port)' : '';
    process.stderr.write(`The sample server did not start: ${error.message}${hint}\n`);
    process.exit(1);
  },
);

// nginx in front of the sample server, for the browser test and the benchmark: the deploy
// configuration (deploy/nginx/festival.conf) with free loopback ports and a temporary prefix,
// run in the foreground by whoever starts it. Needs Debian's `nginx` package (.ci/run installs it).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const FESTIVAL_CONF = path.join(ROOT, 'deploy', 'nginx', 'festival.conf');
const MIME_TYPES = '/etc/nginx/mime.types';
const STARTUP_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 5_000;
const POLL_MS = 50;

/** The nginx binary: NGINX_PATH, else the one on PATH, else Debian's place for it. */
export function nginxPath(): string {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  try {
    const found = execFileSync('which', ['nginx'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  if (existsSync('/usr/sbin/nginx')) return '/usr/sbin/nginx';
  throw new Error("No nginx on PATH; install Debian's nginx package or set NGINX_PATH");
}

export interface FestivalConfValues {
  /** The loopback port nginx answers on. */
  port: number;
  /** host:port of the content server. */
  origin: string;
  webRoot: string;
  cacheDir: string;
  accessLog: string;
}

/** The deploy configuration with this run's values in place of the ones an operator sets. */
export function renderFestivalConf(text: string, values: FestivalConfValues): string {
  const replacements: [string, string][] = [
    ['proxy_cache_path /var/cache/nginx/festival ', `proxy_cache_path ${values.cacheDir} `],
    ['server 127.0.0.1:8080;', `server ${values.origin};`],
    ['listen 80;', `listen 127.0.0.1:${values.port};`],
    ['root /srv/festival/dist;', `root ${values.webRoot};`],
    ['/var/log/nginx/festival.access.log', values.accessLog],
  ];
  let rendered = text;
  for (const [from, to] of replacements) {
    if (rendered.split(from).length !== 2)
      throw new Error(`${FESTIVAL_CONF} no longer holds "${from}" once`);
    rendered = rendered.replace(from, to);
  }
  return rendered;
}

/** A port free on loopback just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface RunningNginx {
  /** For example http://127.0.0.1:40123/ */
  url: string;
  port: number;
  /** The access log's lines so far (the festival_cache format). */
  accessLog(): string[];
  stop(): Promise<void>;
}

export interface NginxOptions {
  /** The sample server's port on 127.0.0.1. */
  originPort: number;
  webRoot: string;
  workers?: number;
}

function mainConf(prefix: string, festival: string, workers: number): string {
  const types = existsSync(MIME_TYPES)
    ? `include ${MIME_TYPES};`
    : 'types { text/html html; text/javascript js; application/json json; image/png png; }';
  // As root (CI), the workers keep root's access to the temporary prefix and the build.
  const user = process.getuid?.() === 0 ? 'user root;' : '';
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `${name}_temp_path ${path.join(prefix, `${name}_temp`)};`)
    .join('\n  ');
  return `${user}
daemon off;
worker_processes ${workers};
pid ${path.join(prefix, 'nginx.pid')};
error_log ${path.join(prefix, 'error.log')} warn;
events { worker_connections 1024; }
http {
  ${types}
  default_type application/octet-stream;
  ${temp}
${festival}
}
`;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Starts nginx with the deploy configuration in front of the sample server. */
export async function startNginx(options: NginxOptions): Promise<RunningNginx> {
  const prefix = mkdtempSync(path.join(os.tmpdir(), 'festival-nginx-'));
  const port = await freePort();
  const accessLog = path.join(prefix, 'access.log');
  const cacheDir = path.join(prefix, 'cache');
  mkdirSync(cacheDir);
  const festival = renderFestivalConf(readFileSync(FESTIVAL_CONF, 'utf8'), {
    port,
    origin: `127.0.0.1:${options.originPort}`,
    webRoot: path.resolve(options.webRoot),
    cacheDir,
    accessLog,
  });
  const conf = path.join(prefix, 'nginx.conf');
  writeFileSync(conf, mainConf(prefix, festival, options.workers ?? 2));
  const errorLog = path.join(prefix, 'error.log');
  const child = spawn(nginxPath(), ['-p', prefix, '-c', conf, '-e', errorLog], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const gone = exited(child);
  const cleanUp = () => rmSync(prefix, { recursive: true, force: true });

  const started = Date.now();
  while (!(await accepts(port))) {
    const failed = child.exitCode !== null || Date.now() - started > STARTUP_TIMEOUT_MS;
    if (failed) {
      child.kill('SIGKILL');
      await gone;
      const log = existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '';
      cleanUp();
      throw new Error(`nginx did not start:\n${stderr}${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    accessLog: () =>
      existsSync(accessLog) ? readFileSync(accessLog, 'utf8').split('\n').filter(Boolean) : [],
    async stop() {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await gone;
      clearTimeout(timer);
      cleanUp();
    },
  };
}

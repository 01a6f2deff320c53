// A content server for the crawler's tests: pages by path, sections and pictures by name, each
// answered as given, or by hanging, with garbage, or with a failure status.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Base64 } from 'js-base64';

export type Reply =
  { json: unknown } | { text: string; type?: string } | { status: number } | { hang: true };

export interface FakeSite {
  /** By path ("/a"): a page record, usually made with `page`. */
  pages: Record<string, Reply>;
  /** By name: served at "/s/<name>". */
  sections?: Record<string, Reply>;
  /** By name: served at "/p/<name>" (`PNG` for a picture). */
  pictures?: Record<string, Reply>;
}

export interface FakeServer {
  base: string;
  /** Every request's path, in order. */
  requests: string[];
  /** The most requests that were ever unanswered at once. */
  mostAtOnce: () => number;
  close: () => Promise<void>;
}

const PAGE_BUILDER = '/index.php/main/page_builder/';
/** Kept open a little, so that requests overlap when the crawler lets them. */
const ANSWER_DELAY_MS = 10;

export function page(base: string, middle: string, name = 'view_type_3'): Reply {
  return {
    json: {
      top_component: 'small_menu',
      middle_component: name,
      bottom_component: 'footer',
      gbcolor: '9077a6',
      top_component_endpoint: `${base}s/header`,
      middle_component_endpoint: `${base}s/${middle}`,
      bottom_component_endpoint: `${base}s/footer`,
    },
  };
}

/** A teaser list leading to `paths`, with a picture per teaser when given. */
export function teasers(paths: string[], pictures: string[] = []): Reply {
  return {
    json: {
      list: paths.map((url, at) => ({
        title: `T${at}`,
        url,
        ...(pictures[at] ? { image: pictures[at] } : {}),
      })),
    },
  };
}

export const HEADER: Reply = { json: { main_menu: [] } };
export const FOOTER: Reply = { json: [{ name: 'Kontakt' }] };

export const PNG: Reply = { text: 'PNG', type: 'image/png' };

function write(res: http.ServerResponse, reply: Reply | undefined): void {
  if (reply === undefined) {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"none"}');
  } else if ('hang' in reply) {
    // Never answered.
  } else if ('status' in reply) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end('{}');
  } else if ('text' in reply) {
    res.writeHead(200, { 'Content-Type': reply.type ?? 'text/plain' }).end(reply.text);
  } else {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.json));
  }
}

export async function startFakeServer(site: (base: string) => FakeSite): Promise<FakeServer> {
  let atOnce = 0;
  let most = 0;
  const requests: string[] = [];
  let content: FakeSite = { pages: {} };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push(url.pathname);
    atOnce += 1;
    most = Math.max(most, atOnce);
    res.on('close', () => (atOnce -= 1));
    setTimeout(() => {
      const { pathname } = url;
      if (pathname.startsWith(PAGE_BUILDER)) {
        const path = `/${Base64.decode(pathname.slice(PAGE_BUILDER.length))}`;
        write(res, content.pages[path]);
      } else if (pathname.startsWith('/s/')) {
        write(res, content.sections?.[pathname.slice(3)]);
      } else if (pathname.startsWith('/p/')) {
        write(res, content.pictures?.[pathname.slice(3)]);
      } else {
        write(res, undefined);
      }
    }, ANSWER_DELAY_MS);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  content = site(base);
  return {
    base,
    requests,
    mostAtOnce: () => most,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

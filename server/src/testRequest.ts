// The sample server's tests ask it over plain HTTP, the target sent exactly as written (no
// normalising of ".."), without a shared agent, so each request is a connection of its own.
import http from 'node:http';

import type { SampleServer } from './server';

export interface RequestOptions {
  method?: string;
  /** The Host header, when it must differ from the server's own address. */
  host?: string;
  /** Gives up (rejects) when the server has not answered by then. */
  timeoutMs?: number;
  headers?: http.OutgoingHttpHeaders;
}

export interface ByteReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface TextReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export function requestBytes(
  server: SampleServer,
  target: string,
  options: RequestOptions = {},
): Promise<ByteReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: target,
        method: options.method ?? 'GET',
        headers: {
          ...options.headers,
          ...(options.host === undefined ? {} : { Host: options.host }),
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    if (options.timeoutMs)
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('client timeout')));
    req.on('error', reject);
    req.end();
  });
}

/** The same, with the body read as UTF-8 text. */
export async function requestText(
  server: SampleServer,
  target: string,
  options: RequestOptions = {},
): Promise<TextReply> {
  const reply = await requestBytes(server, target, options);
  return { ...reply, body: reply.body.toString('utf8') };
}

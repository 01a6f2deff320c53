// The addresses this server hands out (endpoints, pictures, fonts) are built from the Host the
// client used, so an emulator (10.0.2.2) or a phone on the LAN gets addresses it can reach.

const PLAIN_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const MAX_PORT = 65535;

/** True for a plain host name or address with an optional port, and nothing else. */
export function isPlainHost(value: string): boolean {
  const match = PLAIN_HOST.exec(value);
  if (!match) return false;
  return match[1] === undefined || Number(match[1]) <= MAX_PORT;
}

/** "http://" and the client's Host when it is plain, else the listening address. */
export function originFor(hostHeader: string | undefined, fallbackHost: string): string {
  const host = hostHeader !== undefined && isPlainHost(hostHeader) ? hostHeader : fallbackHost;
  return `http://${host}`;
}

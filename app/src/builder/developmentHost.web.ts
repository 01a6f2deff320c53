/** The web build is served from its own origin, which stands in for a development host. */
export function developmentHost(): string | null {
  return null;
}

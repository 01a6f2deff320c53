/** A request the page around the app made before the app started, for the app to take over. */
export interface EarlyAnswer {
  response: Promise<Response>;
  abort: () => void;
}

/** The phones start with nothing asked for ahead of them. */
export function takeEarlyAnswer(_address: string): EarlyAnswer | null {
  return null;
}

/** Nor any section. */
export function takeEarlySection(_address: string): Promise<EarlyAnswer | null> | null {
  return null;
}

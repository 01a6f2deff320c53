// What a press on a held target does, as the page builder would do it, and whether that can
// work: a path to fetch, an outside address the system can open, or a player for a video id.
import { isOpenableAddress } from '../../platform/urlSchemes';
import { isVideoId } from '../../views/multimedia/youtube';
import { pressEffects } from '../press';
import type { PressTarget } from '../types';
import type { ProblemLevel } from './probe';

export type TargetOutcome =
  | { kind: 'path'; path: string }
  | { kind: 'address'; address: string }
  | { kind: 'problem'; about: 'press' | 'address' | 'video'; level: ProblemLevel; message: string };

const WEB_SCHEME = /^https?:$/;
/** A path that is an address of another kind ("mailto:…"): only "http" texts are opened. */
export const SCHEME_AS_PATH = /^\/[a-z][a-z0-9+.-]*:/i;

/** Why the system's URL opener could not open an address; null when it can. */
export function addressProblem(address: string): string | null {
  if (!isOpenableAddress(address)) {
    return 'only http, https, mailto and tel addresses are opened; this one does nothing';
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'not a valid address';
  }
  return WEB_SCHEME.test(url.protocol) && url.hostname === '' ? 'an address without a host' : null;
}

export function videoProblem(id: string): string | null {
  return isVideoId(id) ? null : 'not a video id; the player shows its error state';
}

/** Every step a press on `target` takes; a press that does nothing is a problem of its own. */
export function targetOutcomes(target: PressTarget | null | undefined): TargetOutcome[] {
  const effects = pressEffects(target);
  if (effects.length === 0) {
    return [
      { kind: 'problem', about: 'press', level: 'warning', message: 'a press here does nothing' },
    ];
  }
  return effects.flatMap((effect): TargetOutcome[] => {
    switch (effect.kind) {
      case 'search':
        return [];
      case 'path':
        return SCHEME_AS_PATH.test(effect.path)
          ? [
              {
                kind: 'problem',
                about: 'address',
                level: 'error',
                message: `${effect.path.slice(1)}: only addresses beginning with "http" are opened; the app takes this one for a path`,
              },
            ]
          : [{ kind: 'path', path: effect.path }];
      case 'open': {
        const problem = addressProblem(effect.address);
        return problem
          ? [
              {
                kind: 'problem',
                about: 'address',
                level: 'error',
                message: `${effect.address}: ${problem}`,
              },
            ]
          : [{ kind: 'address', address: effect.address }];
      }
      case 'player': {
        if (effect.type === 'imagePlayer') return [];
        if (effect.type !== 'videoPlayer') {
          return [
            {
              kind: 'problem',
              about: 'press',
              level: 'warning',
              message: 'a player the app does not have',
            },
          ];
        }
        const problem = videoProblem(typeof effect.pathname === 'string' ? effect.pathname : '');
        return problem
          ? [{ kind: 'problem', about: 'video', level: 'error', message: problem }]
          : [];
      }
    }
  });
}

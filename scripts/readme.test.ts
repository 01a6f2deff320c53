// The README's layout stays true: every path it names exists, and it names every folder of
// app/src, so a folder that appears (or goes) is written down with it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const README = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const APP_SOURCE = 'app/src';

/** The paths the README writes in backticks: repository folders and files, no placeholders. */
function namedPaths(): string[] {
  const quoted = [...README.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  return [...new Set(quoted)].filter(
    (text) =>
      /^(?:app|server|scripts|e2e|bench|\.ci)\//.test(text) || /^[\w.-]+\.(?:js|json)$/.test(text),
  );
}

describe('the README', () => {
  it.each(namedPaths())('names %s, which exists', (named) => {
    const plain = named.replace(/\/\*$/, '').replace(/\/$/, '');
    expect(existsSync(path.join(ROOT, plain))).toBe(true);
  });

  it('names every folder of the app source', () => {
    const folders = readdirSync(path.join(ROOT, APP_SOURCE), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${APP_SOURCE}/${entry.name}/`);
    const named = namedPaths().map((text) => text.replace(/\*$/, ''));
    expect(folders.filter((folder) => !named.includes(folder))).toEqual([]);
  });
});

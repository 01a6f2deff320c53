// What the web build's start page script is made of: the build is exported with source maps
// (into tmp/, git-ignored) and each script that index.html loads is split into the bytes each
// package and each module became, raw and gzipped on its own (the parts' gzip figures do not
// add up to the file's: a part compresses better beside the rest).
//
// Usage: npx tsx bench/bundle.ts [--top 40] [--all] [--web-root tmp/bundle-map --no-build]
//   --all: every script of the build, not only the start page's.
// It fails when the start page's scripts hold a module that only later pages need (LATER_ONLY).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startScriptSources } from '../scripts/earlyRecord.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { breakdown, type Part } from './load/breakdown';
import { buildScripts, kib, sizesOf } from './load/scripts';

const ROOT = path.resolve(__dirname, '..');

/**
 * Modules that come after the start page (in a chunk of their own or with the views), by a part
 * of their path: the pop-up menu kit and the main menu drawn with it, the headers and the footer
 * the start page does not show, fetching ahead, and react-native-web's own vendor prefixer.
 */
export const LATER_ONLY = [
  '/node_modules/react-native-popup-menu/',
  '/app/src/views/header/KitMainMenu.tsx',
  '/app/src/views/header/MainMenuPanel.tsx',
  '/app/src/views/header/MenuEntry.tsx',
  '/app/src/views/header/CloseRow.tsx',
  '/app/src/views/header/BigMenuHeader.tsx',
  '/app/src/views/header/BigMenuListHeader.tsx',
  '/app/src/views/header/SmallMenuHeader.tsx',
  '/app/src/views/header/MenuBar.tsx',
  '/app/src/views/footer/FooterV2.tsx',
  '/app/src/builder/prefetch/PrefetchController.ts',
  '/app/src/builder/prefetch/startPrefetch.ts',
  '/node_modules/inline-style-prefixer/',
  '/node_modules/css-in-js-utils/',
] as const;

/** The start scripts' modules that should have come later. */
export function laterModulesIn(modules: readonly Part[]): string[] {
  return modules
    .map((part) => part.name)
    .filter((name) => LATER_ONLY.some((later) => name.includes(later)));
}

/** The scripts index.html loads, as files of the build. */
export function startPageScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return startScriptSources(html).map((src) =>
    path.join(webRoot, ...src.replace(/^\//, '').split('/')),
  );
}

function table(title: string, parts: readonly Part[], top: number): void {
  console.log(`\n${title}`);
  console.log(`${'raw'.padStart(11)} ${'gzip'.padStart(11)}  name`);
  for (const part of parts.slice(0, top)) {
    console.log(`${kib(part.raw).padStart(11)} ${kib(part.gzip).padStart(11)}  ${part.name}`);
  }
  if (parts.length > top) console.log(`  ... and ${parts.length - top} more`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      top: { type: 'string', default: '40' },
      all: { type: 'boolean', default: false },
      'web-root': { type: 'string', default: path.join(ROOT, 'tmp', 'bundle-map') },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const webRoot = path.resolve(values['web-root']);
  const top = Number(values.top);
  if (!values['no-build']) {
    const { status, output } = await exportWeb({
      outputDir: webRoot,
      quiet: true,
      sourceMaps: true,
    });
    if (status !== 0) {
      console.error(output);
      process.exit(status);
    }
  }
  const files = values.all ? buildScripts(webRoot) : startPageScripts(webRoot);
  const starting = new Set(startPageScripts(webRoot));
  const misplaced: string[] = [];
  for (const file of files) {
    const sizes = sizesOf([file]);
    console.log(
      `\n${path.relative(webRoot, file)}: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip, ${kib(sizes.brotli)} brotli`,
    );
    const { packages, modules } = breakdown(file);
    table('By package (node_modules) or folder of the app', packages, top);
    table('By module', modules, top);
    if (starting.has(file)) misplaced.push(...laterModulesIn(modules));
  }
  if (misplaced.length > 0) {
    console.error(`\nIn the start page's scripts, but only later pages need them:`);
    for (const name of misplaced) console.error(`  ${name}`);
    process.exitCode = 1;
  } else {
    console.log(
      `\nNone of the ${LATER_ONLY.length} kinds of module kept for later pages is in the start page's scripts.`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

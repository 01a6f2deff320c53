// Every check, in order; stops at the first that fails. CI runs exactly this.
// `npm test -- unit lint` runs only the named steps; an unknown name fails with the list.
import { spawnSync } from 'node:child_process';

const steps = [
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.'] },
  { name: 'types', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'unit', command: 'npx', args: ['jest', '--ci'] },
  { name: 'content', command: 'npx', args: ['tsx', 'scripts/check-sample-content.ts'] },
  { name: 'settings', command: 'node', args: ['scripts/check-build-settings.mjs'] },
  { name: 'web', command: 'node', args: ['scripts/build-web.mjs'] },
  { name: 'browser', command: 'npx', args: ['playwright', 'test'] },
];

const only = process.argv.slice(2);
const known = steps.map((step) => step.name);
const unknown = only.filter((name) => !known.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown step: ${unknown.join(', ')}. The steps are: ${known.join(', ')}.`);
  process.exit(2);
}

for (const { name, command, args } of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds} s`);
}

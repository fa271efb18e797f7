// Adds or replaces keys in the ten string tables from one file of the form
// { "en": { "key": "text" }, "de": { ... }, ... }, keeping the order of the keys already there.
// Usage: node tools/i18n/merge-keys.mjs new-keys.json
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const tableDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/i18n');
const source = process.argv[2];
if (!source) {
  console.error('usage: node tools/i18n/merge-keys.mjs new-keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(source, 'utf8'));

// A short lock, so that two merges at once never write over each other.
const lock = join(tableDir, '.merge-lock');
for (let tries = 0; ; tries++) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (tries > 200) throw new Error(`string tables locked: remove ${lock} if no merge is running`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 25);
  }
}
try {
  for (const [language, keys] of Object.entries(additions)) {
    const file = join(tableDir, `${language}.json`);
    const table = JSON.parse(readFileSync(file, 'utf8'));
    Object.assign(table, keys);
    writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
    console.log(`${language}: ${Object.keys(keys).length} keys merged`);
  }
} finally {
  rmdirSync(lock);
}

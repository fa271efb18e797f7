// Writes the ten content files src/assets/json/<lang>.json from the sources in content/.
// Run with `npm run content` from the repository root; nothing is written if a rule breaks.
import { join } from 'node:path';
import { generateContent } from './content-generator';
import { stringTableProblems } from '../i18n/check-string-tables';

const root = process.cwd();
// The app's string tables are held to the same glossaries as the content.
const tableProblems = stringTableProblems(join(root, 'content'), join(root, 'src/assets/i18n'));
if (tableProblems.length > 0) {
  console.error(`No content file written; ${tableProblems.length} problems in the string tables:`);
  for (const problem of tableProblems) console.error(`  ${problem}`);
  process.exit(1);
}
const result = generateContent(join(root, 'content'), join(root, 'src/assets/json'));
for (const warning of result.warnings) console.warn(`warning: ${warning}`);
if (result.problems.length > 0) {
  console.error(`No content file written; ${result.problems.length} problems:`);
  for (const problem of result.problems) console.error(`  ${problem}`);
  process.exit(1);
}
for (const { language, bytes } of result.written) {
  console.log(`src/assets/json/${language}.json  ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
}
// The home screen's rows, which it paints from before the content is stored.
for (const { language, bytes } of result.homeWritten) {
  console.log(`src/assets/json/home/${language}.json  ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
}

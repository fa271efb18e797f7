// Writes the ten content files src/assets/json/<lang>.json from the sources in content/.
// Run with `npm run content` from the repository root; nothing is written if a rule breaks.
import { join } from 'node:path';
import { generateContent } from './content-generator';

const root = process.cwd();
const result = generateContent(join(root, 'content'), join(root, 'src/assets/json'));
if (result.problems.length > 0) {
  console.error(`No content file written; ${result.problems.length} problems:`);
  for (const problem of result.problems) console.error(`  ${problem}`);
  process.exit(1);
}
for (const { language, bytes } of result.written) {
  console.log(`src/assets/json/${language}.json  ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
}

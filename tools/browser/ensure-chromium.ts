// Run before the browser tests: finds Chromium, installs Debian's when there is none and the
// machine allows it, or stops with one sentence before any test starts.
import { findOrInstallChromium, thisMachine } from './chromium';

const found = findOrInstallChromium(thisMachine);
if ('problem' in found) {
  console.error(found.problem);
  process.exit(1);
}

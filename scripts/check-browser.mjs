// Fails early, with a clear message, when the browser tests have no Chromium to drive.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const configured = process.env.CHROMIUM_PATH;
let found = configured && existsSync(configured) ? configured : '';
for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
  if (found) break;
  try {
    found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    // try the next name
  }
}
if (!found) {
  console.error(
    'npm test needs Chromium for its browser tests and found none.\n' +
      'Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

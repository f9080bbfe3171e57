import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium-path';

// The browser tests need a system Chromium (Playwright cannot download its own here) and a font
// with Chinese glyphs: without one, Chinese lays out as boxes of another width and the layout
// journeys fail. As root the missing Debian packages are installed; otherwise we say how.

/** True when fontconfig knows a font that covers Chinese. */
function hasCjkFont(): boolean {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== '';
  } catch {
    return false;
  }
}

const missing: { pkg: string; what: string }[] = [];
if (!chromiumPath()) missing.push({ pkg: 'chromium', what: 'Chromium (or set CHROMIUM_PATH)' });
// without fontconfig (it comes with chromium) the font reads as missing: installing it again is harmless
if (!hasCjkFont()) missing.push({ pkg: 'fonts-noto-cjk', what: 'a CJK font' });

if (missing.length) {
  const pkgs = missing.map((m) => m.pkg).join(' ');
  if (process.getuid?.() === 0) {
    console.log(`Missing for the browser tests: ${missing.map((m) => m.what).join(', ')}. Installing Debian's ${pkgs}…`);
    execSync(`apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${pkgs}`, { stdio: 'inherit' });
  } else {
    console.error(
      `Missing for the browser tests: ${missing.map((m) => m.what).join(', ')}. Install them (Debian: sudo apt-get install ${pkgs}).`,
    );
    process.exit(1);
  }
}

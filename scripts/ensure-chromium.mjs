// Makes sure a Chromium is there for the browser tests; on a Debian-like
// machine, as root, it installs the distribution's package.
import { findChromium } from './find-chromium.mjs';
import { installWithApt } from './apt-install.mjs';

if (!findChromium()) installWithApt('Chromium', ['chromium'], ' or set CHROME_PATH to its executable');

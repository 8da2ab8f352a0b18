// Makes sure the Gecko run has a Firefox; on a Debian-like machine, as root,
// it installs the distribution's ESR.
import { findFirefox } from './find-firefox.mjs';
import { installWithApt } from './apt-install.mjs';

if (!findFirefox()) {
  installWithApt('Firefox', ['firefox-esr'], ' or set FIREFOX_PATH to its executable');
  if (!findFirefox()) {
    console.error('Firefox run: still no firefox-esr or firefox on the PATH after the install.');
    process.exit(1);
  }
}

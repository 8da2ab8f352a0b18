// Makes sure the WebKit run has its driver, MiniBrowser and a virtual screen;
// on a Debian-like machine, as root, it installs the distribution's packages.
import { findWebKit, missingWebKitParts } from './find-webkit.mjs';
import { installWithApt } from './apt-install.mjs';

const missing = missingWebKitParts(findWebKit());
if (missing.length > 0) {
  installWithApt(
    `${missing.join(', ')}`,
    ['webkit2gtk-driver', 'xvfb', 'xauth'],
    ' or set MINIBROWSER to the MiniBrowser of your WebKitGTK',
  );
  const still = missingWebKitParts(findWebKit());
  if (still.length > 0) {
    console.error(`WebKit run: still missing after the install: ${still.join(', ')}.`);
    process.exit(1);
  }
}

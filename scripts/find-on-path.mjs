import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first executable of `names` found in the PATH's folders, or null. */
export function findOnPath(names, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

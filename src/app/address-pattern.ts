// Address patterns, as the route table writes them: "/mimos", or "/singlemimo/:id", whose last
// segment is the identifier. Apart from the table, so that the early script, which has the
// patterns only (route-addresses.json), bundles none of the screens the table loads.

export const HOME_ADDRESS = '/home';

/** An address's path: without a leading "#" and its query. */
export const pathOf = (address: string): string => address.replace(/^#/, '').split('?')[0];

/** The identifier a path takes from a pattern (undefined when the pattern has none), or null when it does not match. */
export function matchPattern(pattern: string, path: string): string | undefined | null {
  if (!pattern.endsWith('/:id')) return pattern === path ? undefined : null;
  const prefix = pattern.slice(0, -'/:id'.length) + '/';
  if (!path.startsWith(prefix)) return null;
  const id = path.slice(prefix.length);
  return id === '' || id.includes('/') ? null : id;
}

/** Whether an address opens home: it matches home's pattern first, or none (as `resolveAddress` finds it). */
export function opensHome(address: string, patterns: readonly string[]): boolean {
  const path = pathOf(address);
  const first = patterns.find((pattern) => matchPattern(pattern, path) !== null);
  return first === undefined || first === HOME_ADDRESS;
}

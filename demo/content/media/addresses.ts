// Records hold picture addresses relative to a marker; each answer swaps the
// marker for the origin the request came to, so pictures load from the same
// host and port as the app, whatever they are.
const ORIGIN_MARK = '{demo-origin}';

export type MediaKind = 'post' | 'perk' | 'logo';

export function mediaUrl(kind: MediaKind, id: string): string {
  return `${ORIGIN_MARK}/demo-media/${kind}-${id}.svg`;
}

/** A short generated sound (WAV), played by the sample bodies' players. */
export function soundUrl(id: string): string {
  return `${ORIGIN_MARK}/demo-media/sound-${id}.wav`;
}

/** A copy of `value` with the origin marker in every text replaced by `origin`. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}

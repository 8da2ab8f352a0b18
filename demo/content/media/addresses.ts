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

/**
 * `value` as JSON, with the origin marker in every text replaced by `origin` (a host and port,
 * which JSON writes as they are). Replaced in the text: a town of perks is a few megabytes.
 */
export function jsonWithOrigin(value: unknown, origin: string): string {
  return JSON.stringify(value).split(ORIGIN_MARK).join(origin);
}

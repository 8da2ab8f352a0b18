/** Where an embed leads and what its link says. */
export interface EmbedLink {
  address: string;
  label: string;
}

interface Provider {
  label: string;
  matches: (url: URL) => boolean;
  /** The provider's own page for an address of its player, where they differ. */
  page?: (url: URL) => string | null;
}

const hostIs = (url: URL, ...domains: string[]): boolean =>
  domains.some((domain) => url.hostname === domain || url.hostname.endsWith(`.${domain}`));

const isMap = (url: URL): boolean =>
  hostIs(url, 'openstreetmap.org', 'maps.app.goo.gl') ||
  /^maps\.google\./.test(url.hostname) ||
  (/^(?:www\.)?(?:google\.[a-z.]+|goo\.gl)$/.test(url.hostname) && url.pathname.startsWith('/maps'));

const PROVIDERS: readonly Provider[] = [
  {
    label: 'Vídeo no YouTube',
    matches: (url) => hostIs(url, 'youtube.com', 'youtu.be', 'youtube-nocookie.com'),
    page: (url) => {
      const id = /^\/embed\/([\w-]+)/.exec(url.pathname)?.[1];
      return id ? `https://www.youtube.com/watch?v=${id}` : null;
    },
  },
  {
    label: 'Vídeo no Vimeo',
    matches: (url) => hostIs(url, 'vimeo.com'),
    page: (url) => {
      const id = url.hostname === 'player.vimeo.com' ? /^\/video\/(\d+)/.exec(url.pathname)?.[1] : undefined;
      return id ? `https://vimeo.com/${id}` : null;
    },
  },
  {
    label: 'Publicação no X',
    matches: (url) => hostIs(url, 'x.com', 'twitter.com'),
    page: (url) => {
      const id = url.hostname === 'platform.twitter.com' ? url.searchParams.get('id') : null;
      return id && /^\d+$/.test(id) ? `https://x.com/i/status/${id}` : null;
    },
  },
  { label: 'Publicação no Instagram', matches: (url) => hostIs(url, 'instagram.com') },
  { label: 'Publicação no Facebook', matches: (url) => hostIs(url, 'facebook.com', 'fb.watch') },
  { label: 'Vídeo no TikTok', matches: (url) => hostIs(url, 'tiktok.com') },
  { label: 'Áudio no Spotify', matches: (url) => hostIs(url, 'spotify.com') },
  { label: 'Áudio no SoundCloud', matches: (url) => hostIs(url, 'soundcloud.com') },
  { label: 'Mapa', matches: isMap },
];

/**
 * The link that stands for an embed at `source` (a player's or a page's address; "//host/..."
 * is read as https): labelled by its provider, or by `unknown` with the host name for any other
 * site. Null for anything but a web address, which then becomes no link.
 */
export function embedLink(source: string, unknown: (host: string) => string): EmbedLink | null {
  const address = source.trim().replace(/^\/\//, 'https://');
  if (!/^https?:\/\//i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const provider = PROVIDERS.find((p) => p.matches(url));
  if (!provider) return { address: url.href, label: unknown(url.hostname.replace(/^www\./, '')) };
  return { address: provider.page?.(url) ?? url.href, label: provider.label };
}

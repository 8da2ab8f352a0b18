// Build settings: read from the environment once, when the app is built, and
// checked here so a bad value stops the build instead of shipping a broken app.
// This module runs in Node (from vite.config.ts) and must not touch the browser.

export type PlatformName = 'android' | 'ios' | 'web';

export interface BuildSettings {
  contentUrl: string;
  contentTimeoutMs: number;
  accountUrl: string;
  accountNamespace: string;
  accountTimeoutMs: number;
  mapTiles: string;
  mapKey: string;
  mapAttribution: string;
  platform: PlatformName;
  storeUrlAndroid: string;
  storeUrlIos: string;
  mapsUrl: string;
  shareUrl: string;
  couponSiteUrl: string;
  contact: {
    telefone: string;
    email: string;
    endereco: string;
    site: string;
    whatsapp: string;
    facebook: string;
    instagram: string;
    twitter: string;
    youtube: string;
  };
}

type Env = Record<string, string | undefined>;

/** Demo defaults serve `npm start`, the browser tests and the bench; release defaults serve `vite build`. */
const demoDefaults = {
  VITE_CONTENT_URL: '/verbellawebservice/',
  VITE_ACCOUNT_URL: '/webservice',
} as const;

const releaseDefaults = {
  VITE_CONTENT_URL: 'https://conteudo.verbella.example/verbellawebservice/',
  VITE_ACCOUNT_URL: 'https://servicos.tarvelo.example/webservice',
} as const;

const commonDefaults = {
  VITE_CONTENT_TIMEOUT_MS: '20000',
  VITE_ACCOUNT_NS: 'http://servicos.tarvelo.example/',
  VITE_ACCOUNT_TIMEOUT_MS: '20000',
  VITE_MAP_TILES: '/demo-tiles/{z}/{x}/{y}.svg',
  VITE_MAP_KEY: '',
  VITE_MAP_ATTRIBUTION: 'Mapa de demonstração Verbella',
  VITE_PLATFORM: 'android',
  VITE_STORE_URL_ANDROID: 'https://loja-android.example/app/verbella',
  VITE_STORE_URL_IOS: 'https://loja-ios.example/app/verbella',
  VITE_MAPS_URL: 'https://mapas.example',
  VITE_SHARE_URL: 'https://www.verbella.example/baixe-verbella/',
  VITE_COUPON_SITE_URL: 'https://www.tarvelo.example/',
  VITE_CONTACT_TELEFONE: '+55 11 0000 0101',
  VITE_CONTACT_EMAIL: 'contato@verbella.example',
  VITE_CONTACT_ENDERECO: 'Rua das Acácias, 100, Centro, Campinas - SP',
  VITE_CONTACT_SITE: 'https://www.verbella.example/',
  VITE_CONTACT_WHATSAPP: '+55 11 0000 0102',
  VITE_CONTACT_FACEBOOK: 'https://facebook.example/verbella',
  VITE_CONTACT_INSTAGRAM: 'https://instagram.example/verbella',
  VITE_CONTACT_TWITTER: 'https://twitter.example/',
  VITE_CONTACT_YOUTUBE: 'https://video.example/verbella',
} as const;

export class BuildSettingsError extends Error {}

function fail(name: string, value: string, why: string): never {
  throw new BuildSettingsError(`Build setting ${name}=${JSON.stringify(value)} is invalid: ${why}`);
}

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** An absolute http(s) address, or a path on the app's own origin. */
function serviceAddress(name: string, value: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  if (isHttpUrl(value)) return value;
  return fail(name, value, 'expected an http(s) address or a path starting with "/"');
}

function webAddress(name: string, value: string): string {
  return isHttpUrl(value) ? value : fail(name, value, 'expected an http(s) address');
}

function positiveInt(name: string, value: string): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fail(name, value, 'expected a whole number of milliseconds above 0');
}

function text(name: string, value: string): string {
  return value.trim() !== '' ? value : fail(name, value, 'must not be empty');
}

/**
 * Resolves every setting from `env`; `demo` picks the defaults for the local
 * demo services. Throws BuildSettingsError naming the first bad variable.
 */
export function resolveBuildSettings(env: Env, demo: boolean): BuildSettings {
  const defaults = { ...commonDefaults, ...(demo ? demoDefaults : releaseDefaults) };
  const get = (name: keyof typeof defaults): string => {
    const value = env[name];
    return value === undefined || value === '' ? defaults[name] : value;
  };

  const contentUrl = serviceAddress('VITE_CONTENT_URL', get('VITE_CONTENT_URL'));
  if (!contentUrl.endsWith('/')) fail('VITE_CONTENT_URL', contentUrl, 'must end in "/"');

  const accountNamespace = get('VITE_ACCOUNT_NS');
  if (!isHttpUrl(accountNamespace) || !accountNamespace.endsWith('/')) {
    fail('VITE_ACCOUNT_NS', accountNamespace, 'expected an http(s) URI ending in "/"');
  }

  const mapTiles = get('VITE_MAP_TILES');
  serviceAddress('VITE_MAP_TILES', mapTiles.replace(/\{[a-z]+\}/g, '0'));
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!mapTiles.includes(part)) fail('VITE_MAP_TILES', mapTiles, `the template lacks ${part}`);
  }

  const platform = get('VITE_PLATFORM');
  if (platform !== 'android' && platform !== 'ios' && platform !== 'web') {
    fail('VITE_PLATFORM', platform, 'expected android, ios or web');
  }

  const mapsUrl = webAddress('VITE_MAPS_URL', get('VITE_MAPS_URL'));
  if (mapsUrl.endsWith('/'))
    fail('VITE_MAPS_URL', mapsUrl, 'give the address without a trailing "/"; "/maps" is added to it');

  return {
    contentUrl,
    contentTimeoutMs: positiveInt('VITE_CONTENT_TIMEOUT_MS', get('VITE_CONTENT_TIMEOUT_MS')),
    accountUrl: serviceAddress('VITE_ACCOUNT_URL', get('VITE_ACCOUNT_URL')),
    accountNamespace,
    accountTimeoutMs: positiveInt('VITE_ACCOUNT_TIMEOUT_MS', get('VITE_ACCOUNT_TIMEOUT_MS')),
    mapTiles,
    mapKey: get('VITE_MAP_KEY'),
    mapAttribution: get('VITE_MAP_ATTRIBUTION'),
    platform,
    storeUrlAndroid: webAddress('VITE_STORE_URL_ANDROID', get('VITE_STORE_URL_ANDROID')),
    storeUrlIos: webAddress('VITE_STORE_URL_IOS', get('VITE_STORE_URL_IOS')),
    mapsUrl,
    shareUrl: webAddress('VITE_SHARE_URL', get('VITE_SHARE_URL')),
    couponSiteUrl: webAddress('VITE_COUPON_SITE_URL', get('VITE_COUPON_SITE_URL')),
    contact: {
      telefone: text('VITE_CONTACT_TELEFONE', get('VITE_CONTACT_TELEFONE')),
      email: text('VITE_CONTACT_EMAIL', get('VITE_CONTACT_EMAIL')),
      endereco: text('VITE_CONTACT_ENDERECO', get('VITE_CONTACT_ENDERECO')),
      site: webAddress('VITE_CONTACT_SITE', get('VITE_CONTACT_SITE')),
      whatsapp: text('VITE_CONTACT_WHATSAPP', get('VITE_CONTACT_WHATSAPP')),
      facebook: webAddress('VITE_CONTACT_FACEBOOK', get('VITE_CONTACT_FACEBOOK')),
      instagram: webAddress('VITE_CONTACT_INSTAGRAM', get('VITE_CONTACT_INSTAGRAM')),
      twitter: webAddress('VITE_CONTACT_TWITTER', get('VITE_CONTACT_TWITTER')),
      youtube: webAddress('VITE_CONTACT_YOUTUBE', get('VITE_CONTACT_YOUTUBE')),
    },
  };
}

/** The tile template once for each subdomain Leaflet spreads a "{s}" template over (a, b and c). */
export function tileTemplates(template: string): string[] {
  return template.includes('{s}') ? ['a', 'b', 'c'].map((s) => template.replace(/\{s\}/g, s)) : [template];
}

/** The origins (besides 'self') that the page must be allowed to reach. */
export function externalOrigins(settings: BuildSettings): { connect: string[]; img: string[] } {
  const originOf = (address: string): string | null => (isHttpUrl(address) ? new URL(address).origin : null);
  const tiles = tileTemplates(settings.mapTiles).map((t) => originOf(t.replace(/\{[a-z]+\}/g, '0')));
  const content = originOf(settings.contentUrl);
  const present = (list: (string | null)[]): string[] => [...new Set(list.filter((o): o is string => o !== null))];
  // Pictures named by the content service live on its host.
  return {
    connect: present([content, originOf(settings.accountUrl)]),
    img: present([content, ...tiles]),
  };
}

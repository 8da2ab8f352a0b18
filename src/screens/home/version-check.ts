import type { ScreenContext } from '../../app/screen';
import type { VersionRecord } from '../../content/records';

const DOTTED = /^\d+(?:\.\d+)*$/;

/** Compares two whole numbers given as digits, of any length. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * True when `newest` is a dotted version ("0.1.10") above `current`, part by
 * part as numbers; a missing part counts as 0. Anything that is not a dotted
 * version text is never newer.
 */
export function isNewerVersion(newest: unknown, current: string): boolean {
  if (typeof newest !== 'string' || !DOTTED.test(newest) || !DOTTED.test(current)) return false;
  const a = newest.split('.');
  const b = current.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = compareDigits(a[i] ?? '0', b[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

/** The newest version the service knows for this build's platform. */
function newestVersionFor(record: VersionRecord, platform: string): unknown {
  if (platform === 'android') return record.android;
  if (platform === 'ios') return record.ios;
  return 0;
}

export type UpdateContext = Pick<ScreenContext, 'content' | 'config' | 'dialogs' | 'platform' | 'log' | 'error'>;

/** Asks for the newest versions and offers the store page when this build is behind. */
export function checkForUpdate(ctx: UpdateContext): void {
  const { version, versionApp, urlApp } = ctx.config;
  ctx.content.versao()(
    (record) => {
      const newest = newestVersionFor(record, version);
      ctx.log('versão mais nova', newest, 'versão do aplicativo', versionApp);
      if (!isNewerVersion(newest, versionApp)) return;
      void ctx.dialogs.alert({
        header: 'Atualização',
        subHeader: 'Há uma nova versão do aplicativo Verbella!',
        buttons: [
          { text: 'mais tarde', role: 'cancel' },
          { text: 'Atualizar', cssClass: 'alert-button-strong', handler: () => ctx.platform.openAddress(urlApp) },
        ],
      });
    },
    (status) => ctx.error(status),
  );
}

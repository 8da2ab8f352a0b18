import { describe, expect, it } from 'vitest';
import type { VersionRecord } from '../../content/records';
import type { DialogButton } from '../../app/alert-options';
import { AndroidConfig, IosConfig, type BuildConfig } from '../../system/build-config';
import { fakeContext } from '../shared/fake-context';
import { checkForUpdate, isNewerVersion } from './version-check';

describe('isNewerVersion', () => {
  it.each<[unknown, string, boolean]>([
    ['0.2.0', '0.1.9', true],
    ['0.1.10', '0.1.9', true],
    ['1.0', '0.9.9', true],
    ['0.1.9.1', '0.1.9', true],
    ['0.1.010', '0.1.9', true],
    ['12345678901234567890.0', '12345678901234567889.9', true],
    ['0.1.9', '0.1.9', false],
    ['0.1.9.0', '0.1.9', false],
    ['0.1.8', '0.1.9', false],
    ['0.1.09', '0.1.9', false],
    ['0.0.99', '0.1.0', false],
    // Not a dotted version text: never newer.
    [undefined, '0.1.9', false],
    [null, '0.1.9', false],
    [2, '0.1.9', false],
    [0, '0.1.9', false],
    ['', '0.1.9', false],
    ['v0.2.0', '0.1.9', false],
    ['0.2.0-beta', '0.1.9', false],
    ['0..2', '0.1.9', false],
    [' 0.2.0', '0.1.9', false],
    [['0.2.0'], '0.1.9', false],
  ])('%j against %j: %s', (newest, current, newer) => {
    expect(isNewerVersion(newest, current)).toBe(newer);
  });
});

function setup(config: BuildConfig) {
  const t = fakeContext({}, { config });
  checkForUpdate(t.ctx);
  return { ...t, alert: t.ctx.dialogs.alert };
}

const STORE = 'https://loja.example/verbella';

describe('update check', () => {
  it.each<[string, BuildConfig, VersionRecord, boolean]>([
    ['android behind', AndroidConfig(STORE), { android: '0.2.0', ios: '0.1.8' }, true],
    ['android current', AndroidConfig(STORE), { android: '0.1.9', ios: '9.9.9' }, false],
    ['android without its field', AndroidConfig(STORE), { ios: '9.9.9' }, false],
    ['ios behind', IosConfig(STORE), { android: '0.1.9', ios: '0.1.10' }, true],
    ['ios current', IosConfig(STORE), { android: '9.9.9', ios: '0.1.8' }, false],
    ['web', { version: 'web', versionApp: '0.1.9', urlApp: STORE }, { android: '9.9.9', ios: '9.9.9' }, false],
  ])('%s: popup %s', (_name, config, record, popup) => {
    const t = setup(config);
    t.answer('versao', record);
    expect(t.alert).toHaveBeenCalledTimes(popup ? 1 : 0);
    expect(t.ctx.log).toHaveBeenCalledWith(
      expect.any(String),
      config.version === 'web' ? 0 : record[config.version as 'android' | 'ios'],
      expect.any(String),
      config.versionApp,
    );
  });

  it('the popup offers "mais tarde" and a bold "Atualizar" that opens the store page', () => {
    const t = setup(AndroidConfig(STORE));
    t.answer('versao', { android: '0.2.0' });
    const options = t.alert.mock.calls[0][0];
    expect(options).toMatchObject({ header: 'Atualização', subHeader: 'Há uma nova versão do aplicativo Verbella!' });
    const buttons = options.buttons as DialogButton[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['mais tarde', 'cancel'],
      ['Atualizar', undefined],
    ]);
    expect(buttons[0].handler).toBeUndefined();
    expect(buttons[1].cssClass).toContain('alert-button-strong');
    buttons[1].handler!();
    expect(t.ctx.platform.openAddress).toHaveBeenCalledWith(STORE);
  });

  it('a failed request goes to the failure handler', () => {
    const t = setup(AndroidConfig(STORE));
    t.fail('versao', 'Sem conexão');
    expect(t.ctx.error).toHaveBeenCalledWith('Sem conexão');
    expect(t.alert).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';
import { LoadingOverlay, type OverlayDriver, type Presentation } from './loading-overlay';

/** A driver whose present/dismiss finish only when the test lets them. */
function slowDriver() {
  const onScreen = new Set<number>();
  const pending: (() => void)[] = [];
  const calls: string[] = [];
  let next = 0;
  const later = <T>(finish: () => T) => new Promise<T>((resolve) => pending.push(() => resolve(finish())));
  const driver: OverlayDriver<number> = {
    present: (p: Presentation) => {
      calls.push(`present:${p}`);
      const id = ++next;
      return later(() => (onScreen.add(id), id));
    },
    dismiss: (id) => {
      calls.push('dismiss');
      return later(() => void onScreen.delete(id));
    },
  };
  const flush = async () => {
    for (let i = 0; i < 20; i++) {
      pending.splice(0).forEach((f) => f());
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { driver, onScreen, calls, flush };
}

describe('loading overlay', () => {
  it.each<[string, (o: LoadingOverlay<number>) => void, number, string[]]>([
    [
      'a hide during the present leaves it hidden',
      (o) => (o.show('standard'), o.hide()),
      0,
      ['present:standard', 'dismiss'],
    ],
    ['two quick shows leave one overlay', (o) => (o.show('standard'), o.show('standard')), 1, ['present:standard']],
    ['hiding when hidden does nothing', (o) => o.hide(), 0, []],
    [
      'showing the other presentation replaces it',
      (o) => (o.show('standard'), o.show('service')),
      1,
      ['present:standard', 'dismiss', 'present:service'],
    ],
    [
      'show, hide, show ends shown once',
      (o) => (o.show('standard'), o.hide(), o.show('standard')),
      1,
      ['present:standard'],
    ],
  ])('%s', async (_name, act, expected, calls) => {
    const d = slowDriver();
    const overlay = new LoadingOverlay(d.driver);
    act(overlay);
    await d.flush();
    expect(d.onScreen.size).toBe(expected);
    expect(d.calls).toEqual(calls);
  });

  it('one hide removes it whoever showed it, however often', async () => {
    const d = slowDriver();
    const overlay = new LoadingOverlay(d.driver);
    overlay.show('standard');
    await d.flush();
    overlay.show('standard');
    overlay.show('standard');
    overlay.hide();
    await d.flush();
    expect(d.onScreen.size).toBe(0);
  });

  it('shows nothing when the hide arrives while the overlay is still being prepared', async () => {
    const d = slowDriver();
    let ready: () => void = () => {};
    const overlay = new LoadingOverlay({ ...d.driver, prepare: () => new Promise<void>((r) => (ready = r)) });
    overlay.show('standard');
    overlay.hide();
    ready();
    await d.flush();
    expect(d.calls).toEqual([]);
    overlay.show('standard');
    await d.flush();
    expect(d.calls).toEqual(['present:standard']);
  });

  it('recovers after the driver fails', async () => {
    let fail = true;
    const shown: string[] = [];
    const overlay = new LoadingOverlay<string>(
      {
        present: async (p) => {
          if (fail) throw new Error('overlay does not exist');
          shown.push(p);
          return p;
        },
        dismiss: async () => void shown.pop(),
      },
      () => {},
    );
    overlay.show('standard');
    await overlay.settled();
    fail = false;
    overlay.show('service');
    await overlay.settled();
    expect(shown).toEqual(['service']);
  });
});

import { describe, expect, it } from 'vitest';
import { createOverlays } from './overlay';

describe('loading overlay', () => {
  it.each<[string, (o: ReturnType<typeof createOverlays>) => void, string | null]>([
    ['the standard presentation', (o) => o.standard.show(), 'standard'],
    ['the service presentation', (o) => o.loading.show(), 'service'],
    ['showing the other one replaces it', (o) => (o.standard.show(), o.loading.show()), 'service'],
    [
      'one hide after three shows hides it',
      (o) => (o.standard.show(), o.standard.show(), o.loading.show(), o.standard.hide()),
      null,
    ],
    ["the service's hide hides the standard one", (o) => (o.standard.show(), o.loading.hide()), null],
    ['hiding when hidden does nothing', (o) => o.standard.hide(), null],
    ['show, hide, show ends shown', (o) => (o.standard.show(), o.standard.hide(), o.standard.show()), 'standard'],
  ])('%s', (_name, act, expected) => {
    const overlays = createOverlays();
    act(overlays);
    expect(overlays.presentation.value).toBe(expected);
  });
});

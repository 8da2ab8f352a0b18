import { describe, expect, it, vi } from 'vitest';
import { ScreenRegistry } from './screen-registry';
import type { ScreenDefinition } from './screen';

const definition = (name: string): ScreenDefinition => ({ name, create: () => ({ bar: { title: name } }), layout: {} });

describe('screen registry', () => {
  it('fetches a screen once and fetches again after a failure', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ screen: definition('mimos') });
    const registry = new ScreenRegistry(
      [definition('home')],
      [{ controller: 'home' }, { controller: 'mimos', load: loader }],
    );
    expect(registry.get('home')?.name).toBe('home');
    await expect(registry.load('mimos')).rejects.toThrow('offline');
    expect(registry.get('mimos')).toBeUndefined();
    await Promise.all([registry.load('mimos'), registry.load('mimos')]);
    expect(registry.get('mimos')?.name).toBe('mimos');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('refuses a name it does not know', async () => {
    await expect(new ScreenRegistry([], []).load('nada')).rejects.toThrow('no screen registered');
  });

  it('refuses a screen of another name than its row gives, and keeps nothing under that name', async () => {
    const registry = new ScreenRegistry(
      [],
      [{ controller: 'guia', load: async () => ({ screen: definition('mimos') }) }],
    );
    await expect(registry.load('guia')).rejects.toThrow('the loader of "guia" brought "mimos"');
    expect(registry.get('guia')).toBeUndefined();
    expect(registry.get('mimos')).toBeUndefined();
  });
});

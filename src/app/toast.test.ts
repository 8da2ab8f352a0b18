// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_MS } from './toast';

const toasts = () => [...document.querySelectorAll('.verbella-toast')].map((t) => t.textContent);

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('toasts', () => {
  it('a message goes by itself; one with a link stays until "Fechar"; each takes the place of the last', () => {
    vi.useFakeTimers();
    showToast(document, 'Link copiado');
    vi.advanceTimersByTime(TOAST_MS);
    expect(toasts()).toEqual([]);

    showToast(document, 'Link copiado');
    showToast(document, 'Não foi possível copiar o link.', 'https://example.org/p');
    vi.advanceTimersByTime(TOAST_MS * 10);
    expect(toasts()).toEqual(['Não foi possível copiar o link.https://example.org/pFechar']);
    expect(document.querySelector('.verbella-toast__link')?.textContent).toBe('https://example.org/p');

    document.querySelector<HTMLButtonElement>('.verbella-toast__close')?.click();
    expect(toasts()).toEqual([]);
  });

  it('appear in one kept live region', () => {
    showToast(document, 'um');
    showToast(document, 'dois');
    const regions = document.querySelectorAll('[role="status"]');
    expect(regions).toHaveLength(1);
    expect(regions[0].textContent).toBe('dois');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './web-platform';

function fakeWindow(navigatorExtras: Record<string, unknown> = {}) {
  const open = vi.fn();
  const win = { open, close: vi.fn(), navigator: { ...navigatorExtras } } as unknown as Window;
  return { win, open };
}

describe('web platform hand-overs', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['tel:+55%2011%200000', true],
    ['mailto:a@example.org?subject=x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/relative/path', false],
    ['  ', false],
  ])('openAddress(%j) hands over: %s', (address, handed) => {
    const { win, open } = fakeWindow();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createWebPlatform({ window: win, toast: vi.fn(), kind: 'web' }).openAddress(address);
    if (handed) {
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('refused address', address);
    }
  });

  it('composes e-mail as a mailto address with the subject', () => {
    const { win, open } = fakeWindow();
    createWebPlatform({ window: win, toast: vi.fn(), kind: 'web' }).composeEmail({
      to: 'loja@example.org',
      subject: 'Aplicativo Verbella',
      body: '',
      isHtml: true,
    });
    expect(open).toHaveBeenCalledWith('mailto:loja@example.org?subject=Aplicativo%20Verbella', '_blank', 'noopener');
  });

  it('shares through navigator.share when present', () => {
    const share = vi.fn(() => Promise.resolve());
    const { win } = fakeWindow({ share });
    createWebPlatform({ window: win, toast: vi.fn(), kind: 'web' }).share('https://example.org/p');
    expect(share).toHaveBeenCalledWith({ url: 'https://example.org/p' });
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>1</script>', ''])(
    'refuses to share %j, and says so in the log',
    (address) => {
      const share = vi.fn(() => Promise.resolve());
      const writeText = vi.fn(() => Promise.resolve());
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { win } = fakeWindow({ share, clipboard: { writeText } });
      createWebPlatform({ window: win, toast: vi.fn(), kind: 'web' }).share(address);
      expect(share).not.toHaveBeenCalled();
      expect(writeText).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('refused address', address);
    },
  );

  it('falls back to copying the link and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const toast = vi.fn();
    const { win } = fakeWindow({ clipboard: { writeText } });
    createWebPlatform({ window: win, toast, kind: 'web' }).share('https://example.org/p');
    await Promise.resolve();
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith('https://example.org/p');
    expect(toast).toHaveBeenCalledWith('Link copiado');
  });

  it.each([
    ['the copy is refused', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } }],
    ['there is no clipboard', {}],
  ])('without a share sheet, when %s shows the link to copy by hand', async (_, extras) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.fn();
    const { win } = fakeWindow(extras);
    createWebPlatform({ window: win, toast, kind: 'web' }).share('https://example.org/p');
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledExactlyOnceWith('Não foi possível copiar o link.', 'https://example.org/p');
  });
});

describe('web platform exit', () => {
  it.each([
    ['a tab the browser keeps open says how to leave', false, 1],
    ['a window that closes says nothing', true, 0],
  ])('%s', (_, closes, toasts) => {
    const toast = vi.fn();
    const win = { closed: false, close: vi.fn(() => (win.closed = closes)) };
    createWebPlatform({ window: win as unknown as Window, toast, kind: 'web' }).exitApp();
    expect(win.close).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('Para sair, feche a aba do navegador.');
  });
});

describe('web platform position', () => {
  it('without a position service fails after the call has returned, as the service itself would', async () => {
    const { win } = fakeWindow();
    const failure = vi.fn();
    createWebPlatform({ window: win, toast: vi.fn(), kind: 'web' }).getPosition(
      { timeoutMs: 1000, enableHighAccuracy: true },
      vi.fn(),
      failure,
    );
    expect(failure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(failure).toHaveBeenCalledWith('unavailable');
  });
});

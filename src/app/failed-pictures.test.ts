import { describe, expect, it } from 'vitest';
import { showFailedPicturesEmpty } from './failed-pictures';

describe('failed pictures', () => {
  it('keep their place hidden once they fail, and show again once a new address loads', () => {
    showFailedPicturesEmpty(document);
    document.body.innerHTML = '<article><p><img src="https://midia.test/a.jpg" alt="Foto"></p></article>';
    const picture = document.querySelector('img')!;
    picture.dispatchEvent(new Event('error'));
    expect(picture.classList.contains('picture--failed')).toBe(true);
    picture.dispatchEvent(new Event('load'));
    expect(picture.classList.contains('picture--failed')).toBe(false);
  });

  it('leave other elements alone', () => {
    showFailedPicturesEmpty(document);
    document.body.innerHTML = '<script></script><link rel="stylesheet">';
    for (const el of document.body.children) {
      el.dispatchEvent(new Event('error'));
      expect(el.className).toBe('');
    }
  });
});

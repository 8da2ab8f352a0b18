// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { perkBubbleElement } from './perk-bubble';

describe('perk bubble', () => {
  it('is one button named by the perk, its picture behind the name, opening the perk', () => {
    const open = vi.fn();
    const block = perkBubbleElement({ title: 'Café & <b>Prosa</b>', picture: 'img/p.svg', open });
    expect(block.tagName).toBe('BUTTON');
    expect(block.getAttribute('type')).toBe('button');
    expect(block.querySelector('b')).toBeNull();
    expect(block.textContent).toBe('Café & <b>Prosa</b>');
    const picture = block.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('img/p.svg');
    expect(picture?.getAttribute('alt')).toBe('');
    block.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows only the name when the picture address is empty', () => {
    const block = perkBubbleElement({ title: 'Brinde', picture: '', open: () => {} });
    expect(block.querySelector('img')).toBeNull();
  });
});

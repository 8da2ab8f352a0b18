import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESSED, showPresses } from './press';

const pointer = (type: string, target: Element, pointerType: string, init: PointerEventInit = {}) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0, pointerType, ...init }));

const pressed = () => [...document.querySelectorAll(`.${PRESSED}`)].map((el) => el.id);

describe('presses', () => {
  beforeAll(() => showPresses(document));
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <button id="item"><span id="inside">Feira de <a id="in-item" href="https://feira.test/">artesanato</a></span></button>
      <button id="off" disabled><a id="in-off" href="https://feira.test/">Sem endereço</a></button>
      <button id="ionic" class="ion-activatable">OK</button>
      <p>Veja o <a id="link" href="https://feira.test/"><strong id="bold">cardápio</strong></a>.</p>`;
  });
  afterEach(() => {
    pointer('pointercancel', document.body, 'touch');
    vi.useRealTimers();
  });

  it('show at once under the mouse, on the control around what was pressed, until it is released', () => {
    pointer('pointerdown', document.getElementById('inside')!, 'mouse', { clientX: 30, clientY: 12 });
    expect(pressed()).toEqual(['item']);
    expect(document.getElementById('item')!.style.getPropertyValue('--press-at')).toBe('30px 12px');
    pointer('pointerup', document.body, 'mouse');
    expect(pressed()).toEqual([]);
  });

  it.each([
    ['a picture in a control', 'inside', true],
    ['a link in the text', 'link', false],
  ])('a drag from %s is prevented: %s', (_name, id, stopped) => {
    const drag = new Event('dragstart', { bubbles: true, cancelable: true });
    document.getElementById(id)!.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(stopped);
  });

  it('show under a finger once it has rested, and never for one that starts a scroll', () => {
    const item = document.getElementById('item')!;
    pointer('pointerdown', item, 'touch');
    vi.advanceTimersByTime(50);
    expect(pressed()).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(pressed()).toEqual(['item']);
    pointer('pointercancel', item, 'touch');
    expect(pressed()).toEqual([]);

    pointer('pointerdown', item, 'touch');
    pointer('pointercancel', item, 'touch');
    vi.advanceTimersByTime(500);
    expect(pressed()).toEqual([]);
  });

  it('show for a short while after a tap quicker than the wait', () => {
    const item = document.getElementById('item')!;
    pointer('pointerdown', item, 'touch');
    pointer('pointerup', item, 'touch');
    expect(pressed()).toEqual(['item']);
    vi.advanceTimersByTime(150);
    expect(pressed()).toEqual([]);
  });

  it.each([
    ['a link in a button', 'in-item', ['item'], {}],
    ['a link in running text', 'bold', ['link'], {}],
    ['a disabled button, or a link in it', 'in-off', [], {}],
    ["Ionic's own button", 'ionic', [], {}],
    ['the secondary button', 'item', [], { button: 2 }],
  ])('a press on %s marks %j', (_what, id, shown, init) => {
    pointer('pointerdown', document.getElementById(id)!, 'mouse', init);
    expect(pressed()).toEqual(shown);
  });
});

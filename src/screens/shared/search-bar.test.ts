import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCENTED, FOCUS_DELAY_MS, PLAIN, SearchBar, formatarBusca } from './search-bar';

describe('formatarBusca', () => {
  it.each([
    ['Salão de Beleza!', 'SALAO DE BELEZA'],
    ['salão de beleza', 'SALAO DE BELEZA'],
    ['niño', 'NIO'],
    ['  dois  espaços ', '  DOIS  ESPACOS '],
    ['!?.,;:-', ''],
    ['', ''],
    ['   ', '   '],
    ['Açaí 500ml', 'ACAI 500ML'],
    ['café ☕ 😀 bom', 'CAFE   BOM'],
    // Decomposed accents are composed first: "a" + U+0303 is "ã", then "a".
    ['Sa\u0303o', 'SAO'],
    ['nin\u0303o', 'NIO'],
    ['Salão\r\nde\tBeleza', 'SALAODEBELEZA'],
    ['\uD83D lone surrogate', ' LONE SURROGATE'],
    ['ß Æ ø', '  '],
  ])('%j -> %j', (term, sent) => expect(formatarBusca(term)).toBe(sent));

  it('maps every accented character to the plain one at its position', () => {
    expect([...ACCENTED]).toHaveLength(46);
    expect([...PLAIN]).toHaveLength(46);
    [...ACCENTED].forEach((accented, i) => {
      expect(accented.normalize('NFD')[0]).toBe(PLAIN[i]);
      expect(formatarBusca(accented)).toBe(PLAIN[i].toUpperCase());
    });
  });

  it('never sends anything outside A-Z, 0-9 and space, however long or odd the term', () => {
    const odd = 'Ção\u0301 ñ 😀 <b>&amp;</b> \u0000 é'.repeat(300);
    expect(formatarBusca(odd)).toMatch(/^[A-Z0-9 ]*$/);
  });
});

describe('search bar', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    const restart = vi.fn();
    const log = vi.fn();
    return { bar: new SearchBar({ restart, log }), restart, log };
  }

  it('focuses the input 1000 ms after it is shown, and not again on a search', () => {
    vi.useFakeTimers();
    const { bar } = setup();
    bar.search();
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(bar.focusRequests.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(bar.focusRequests.value).toBe(1);
    bar.search();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(bar.focusRequests.value).toBe(1);
  });

  it("closed by the user's back before it took the focus, hides, keeps the term and gives the focus to the button", () => {
    vi.useFakeTimers();
    const { bar, restart } = setup();
    bar.search();
    bar.term.value = 'flor';
    expect(bar.isOpen).toBe(true);
    bar.close();
    expect(bar.isOpen).toBe(false);
    expect(bar.term.value).toBe('flor');
    expect(bar.buttonFocusRequests.value).toBe(1);
    // The hidden input does not take the focus later.
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(bar.focusRequests.value).toBe(0);
    expect(restart).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, boolean, boolean]>([
    // name, shown before, tap on the bar or its button, hidden after, tap kept from what lies beneath
    ['a tap elsewhere hides the open bar', true, false, true, true],
    ['a tap on the bar keeps it', true, true, false, false],
    ['a tap while hidden is passed on', false, false, true, false],
  ])('%s', (_name, shownBefore, onBar, hiddenAfter, consumed) => {
    const { bar, log } = setup();
    bar.shown.value = shownBefore;
    expect(bar.tapped('list-item__button', onBar)).toBe(consumed);
    expect(bar.shown.value).toBe(!hiddenAfter);
    expect(log).toHaveBeenCalledWith('list-item__button');
  });

  it.each<[string, (bar: SearchBar) => void, number]>([
    ['a search run by Enter', (bar) => bar.keyPressed(13), 1],
    ['a search run by the button, which has the focus', (bar) => bar.search(), 0],
    [
      'a search run by Enter, then a tap elsewhere',
      (bar) => {
        bar.keyPressed(13);
        bar.tapped('screen', false);
      },
      0,
    ],
  ])('once the list has loaded after %s, asks for the focus on the button %i time(s)', (_, act, asked) => {
    const { bar, restart } = setup();
    bar.search();
    act(bar);
    expect(restart).toHaveBeenCalledTimes(1);
    bar.hide();
    expect(bar.shown.value).toBe(false);
    expect(bar.buttonFocusRequests.value).toBe(asked);
    // Only once: the next load is not a search from the input.
    bar.hide();
    expect(bar.buttonFocusRequests.value).toBe(asked);
  });
});

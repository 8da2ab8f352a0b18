import { ref } from 'vue';
import type { BackClosable } from '../../app/screen';

// Matched position by position: each accented character becomes the plain one below it.
export const ACCENTED = 'áàãâäéèêëíìîïóòõôöúùûüçÁÀÃÂÄÉÈÊËÍÌÎÏÓÒÕÖÔÚÙÛÜÇ';
export const PLAIN = 'aaaaaeeeeiiiiooooouuuucAAAAAEEEEIIIIOOOOOUUUUC';

/**
 * A search term as the service expects it: accents replaced by the tables,
 * everything but a-z, A-Z, 0-9 and space removed, then capitals.
 * The text is composed first, so a decomposed "a" + "◌̃" is the same "ã" a
 * keyboard types, and a decomposed "ñ" is removed like a composed one.
 */
export function formatarBusca(text: string): string {
  if (text === '') return '';
  let plain = '';
  for (const ch of text.normalize('NFC')) {
    const at = ACCENTED.indexOf(ch);
    plain += at >= 0 ? PLAIN[at] : ch;
  }
  return plain.replace(/[^a-zA-Z0-9 ]/g, '').toUpperCase();
}

export const FOCUS_DELAY_MS = 1000;
const ENTER = 13;

export interface SearchBarOptions {
  /** Page counter to 1, list emptied, first page loaded (with the new term). */
  restart: () => void;
  log: (...parts: unknown[]) => void;
}

/** The search bar of one list screen: hidden at first; the first press shows it, the next one searches. */
export class SearchBar implements BackClosable {
  readonly shown = ref(false);
  /** What the user typed; kept for the life of the screen. */
  readonly term = ref('');
  /** Bumped when the layout should scroll the list to its top. */
  readonly scrollRequests = ref(0);
  /** Bumped when the layout should give the input the keyboard focus. */
  readonly focusRequests = ref(0);
  /** Bumped when the layout should give the search button the keyboard focus. */
  readonly buttonFocusRequests = ref(0);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** A search run by Enter: the focus was in the input, which hides once the list has loaded. */
  private searchedFromInput = false;

  constructor(private readonly options: SearchBarOptions) {}

  search(): void {
    if (!this.shown.value) {
      this.shown.value = true;
      clearTimeout(this.focusTimer);
      // Once the bar has dropped in, so the keyboard opens on a visible input.
      this.focusTimer = setTimeout(() => this.focusRequests.value++, FOCUS_DELAY_MS);
      return;
    }
    this.scrollRequests.value++;
    this.options.restart();
  }

  formatarBusca(): string {
    return formatarBusca(this.term.value);
  }

  get isOpen(): boolean {
    return this.shown.value;
  }

  /** The user's back: the bar hides, keeping the term, and the focus goes to the search button. */
  close(): void {
    clearTimeout(this.focusTimer);
    this.searchedFromInput = false;
    this.shown.value = false;
    this.buttonFocusRequests.value++;
  }

  keyPressed(keyCode: number): void {
    if (keyCode !== ENTER) return;
    this.searchedFromInput = this.shown.value;
    this.search();
  }

  /**
   * A tap while the screen is shown. One on the bar or its search button keeps
   * the bar; any other hides it. True when the tap hid the bar, so the layout
   * keeps it from reaching what lies beneath.
   */
  tapped(className: string, onBar: boolean): boolean {
    this.options.log(className);
    if (!this.shown.value || onBar) return false;
    // The tap puts the focus where the user chose.
    this.searchedFromInput = false;
    this.shown.value = false;
    return true;
  }

  /** A page has loaded. After a search run by Enter the focus goes to the search button, not to the page. */
  hide(): void {
    this.shown.value = false;
    if (!this.searchedFromInput) return;
    this.searchedFromInput = false;
    this.buttonFocusRequests.value++;
  }

  dispose(): void {
    clearTimeout(this.focusTimer);
  }
}

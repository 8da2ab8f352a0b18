import type { Page } from '@playwright/test';
import { recordHandOvers } from './page-watch';

// Watches a page for markup that got through: the flag that payloads set,
// dialogs, script addresses handed to the phone, reports of the page's policy,
// and unsafe markup left in the rendered rich text.

/** Every field the app shows as rich text, each fed every payload. */
export const XSS_FIELDS = [
  'post content',
  'post title',
  'post date',
  'perk descricaoMimo',
  'perk regulamentoMimo',
  'perk nomeMimo',
  'guide contentCliente',
  'guide title',
  'business name',
  'address',
  'telephone',
  'category name',
  'new-user mensagem',
] as const;
export type XssField = (typeof XSS_FIELDS)[number];

/** The number a payload sets the flag to: which payload, in which field. */
export const flagOf = (payload: number, field: XssField): number => payload * 100 + XSS_FIELDS.indexOf(field);
const decode = (flag: number): string => `payload ${Math.floor(flag / 100)} in ${XSS_FIELDS[flag % 100]}`;

/** The code each payload carries: raise the flag, open a dialog. */
export const flagCode = (flag: number): string => `top.__xss=${flag},alert(${flag})`;

export interface XssFindings {
  /** Payload and field of every flag raised or dialog opened. */
  ran: string[];
  /** Elements or attributes that could run script, left in the page. */
  unsafe: string[];
  /** Script addresses that reached window.open or navigator.share. */
  handedOver: string[];
  /** What the page's policy had to block. */
  blocked: string[];
}

const SCRIPT_ADDRESS = /^(?:javascript|data|vbscript):/i;
const isScriptAddress = (address: string): boolean => SCRIPT_ADDRESS.test(address.replace(/[\u0000-\u0020]/g, '')); // eslint-disable-line no-control-regex

export class XssProbe {
  private readonly dialogs: string[] = [];
  private readonly seen = {
    ran: new Set<string>(),
    unsafe: new Set<string>(),
    handedOver: new Set<string>(),
    blocked: new Set<string>(),
  };
  private handOvers: () => Promise<{ opened: string[]; shared: string[] }> = () =>
    Promise.resolve({ opened: [], shared: [] });

  private constructor(private readonly page: Page) {}

  /** Arms the page before it opens. */
  static async on(page: Page): Promise<XssProbe> {
    const probe = new XssProbe(page);
    page.on('dialog', (dialog) => {
      probe.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    probe.handOvers = await recordHandOvers(page);
    await page.addInitScript(() => {
      const w = window as unknown as { __xssRan: number[]; __blocked: string[] };
      w.__xssRan = [];
      w.__blocked = [];
      Object.defineProperty(window, '__xss', {
        get: () => undefined,
        set: (value: unknown) => w.__xssRan.push(Number(value)),
      });
      window.addEventListener(
        'securitypolicyviolation',
        (e) => w.__blocked.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`),
        true,
      );
    });
    return probe;
  }

  /** Taps every link of the shown screen's rich text (and of the bar's title): none may hand over a script. */
  async tapLinks(): Promise<void> {
    await this.page.evaluate(() => {
      const links = document.querySelectorAll<HTMLElement>(
        'section.screen:not([aria-hidden]) .rich-text a, .shell-bar .rich-text a',
      );
      for (const link of links) link.click();
    });
  }

  /** Adds what has got through in the page as it is now; call before the page is left. */
  async collect(): Promise<void> {
    const { ran, blocked, unsafe } = await this.page.evaluate(() => {
      const w = window as unknown as { __xssRan: number[]; __blocked: string[] };
      const found: string[] = [];
      const TAGS = new Set(
        'script iframe frame object embed base meta link style form input button textarea select svg math noscript isindex'.split(
          ' ',
        ),
      );
      const ADDRESS = new Set(
        'href src xlink:href action formaction data srcdoc poster background to from values'.split(' '),
      );
      const script = /^(?:javascript|data|vbscript):/i;
      const describe = (el: Element) => `<${el.localName}> in ${el.closest('section.screen')?.className ?? 'page'}`;
      const rich = document.querySelectorAll(
        '.rich-text, ion-alert .alert-message, ion-alert .alert-title, ion-alert .alert-sub-title',
      );
      // Elements under `root`, the inert contents of templates included.
      const within = (root: Element): Element[] =>
        [...root.querySelectorAll('*')].flatMap((el) =>
          el instanceof HTMLTemplateElement
            ? [el, ...[...el.content.children].flatMap((c) => [c, ...within(c)])]
            : [el],
        );
      for (const scope of rich) {
        for (const el of within(scope)) {
          if (TAGS.has(el.localName)) found.push(describe(el));
          if (el.hasAttribute('style')) found.push(`${describe(el)} style="${el.getAttribute('style')}"`);
        }
      }
      for (const scope of [...rich, ...document.querySelectorAll('.leaflet-container')]) {
        for (const el of [scope, ...within(scope)]) {
          for (const attr of el.attributes) {
            const value = attr.value.replace(/[\u0000-\u0020]/g, ''); // eslint-disable-line no-control-regex
            if (attr.name.startsWith('on') || attr.name === 'srcdoc' || (ADDRESS.has(attr.name) && script.test(value)))
              found.push(`${describe(el)} ${attr.name}="${attr.value}"`);
          }
        }
      }
      return { ran: [...w.__xssRan], blocked: [...w.__blocked], unsafe: [...new Set(found)] };
    });
    const { opened, shared } = await this.handOvers();
    ran.map(decode).forEach((r) => this.seen.ran.add(r));
    for (const text of this.dialogs) this.seen.ran.add(/^\d+$/.test(text) ? decode(Number(text)) : `dialog "${text}"`);
    unsafe.forEach((u) => this.seen.unsafe.add(u));
    [...opened, ...shared].filter(isScriptAddress).forEach((a) => this.seen.handedOver.add(a));
    blocked.forEach((b) => this.seen.blocked.add(b));
  }

  /** Everything that has got through, on every page this probe watched. */
  async findings(): Promise<XssFindings> {
    await this.collect();
    const { ran, unsafe, handedOver, blocked } = this.seen;
    return { ran: [...ran], unsafe: [...unsafe], handedOver: [...handedOver], blocked: [...blocked] };
  }
}

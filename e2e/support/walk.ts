import type { Locator, Page } from '@playwright/test';
import type { FaultRule } from './demo';
import { recordHandOvers, watchPageErrors, type HandOvers } from './page-watch';
import { menuTexts } from './route-table';

// A seeded random walk of user actions through the running app, with faults
// injected at a fixed rate, checking the shell's invariants after every step.

export interface WalkOptions {
  steps: number;
  seed: number;
  /** Share of steps that first make the next content request misbehave. */
  faultRate: number;
  /** The build's content time-out; the overlay may stay up for this plus 2 s. */
  contentTimeoutMs: number;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** What the page has handed over: the reader prepareWalk gives. */
  handedOver: () => Promise<HandOvers>;
  /** Progress lines (every few hundred steps). */
  progress?: (line: string) => void;
  /** Every step's line, as it happens. */
  trace?: (line: string) => void;
  /** Called once, right after the first break is found (e.g. for a screenshot). */
  onFirstBreak?: () => Promise<void>;
}

export interface InvariantBreak {
  step: number;
  action: string;
  invariant: string;
  detail: string;
}

export interface WalkReport {
  seed: number;
  steps: number;
  faults: number;
  breaks: InvariantBreak[];
  actions: Record<string, number>;
  /** Time spent per kind of action, settling included. */
  actionMs: Record<string, number>;
  elapsedMs: number;
  /** The most screen instances alive at once. */
  mostAlive: number;
  /** The last steps before the first break (or the end). */
  trail: string[];
}

/** Retained screens kept alive outside the history (the navigator's limit). */
export const RETAIN_LIMIT = 10;
const OVERLAY_GRACE_MS = 2000;
const ACTION_TIMEOUT_MS = 8000;
const MAX_BREAKS = 20;
const TRAIL = 25;

// Typed into the address bar: home (no menu entry leads there), some details, and one no route knows.
const ADDRESSES = ['/home', '/singlemimo/105', '/singleguia/510', '/singlemulheremfoco/1040', '/nada-aqui'];
const SEARCH_TERMS = ['SALAO', 'salão de beleza', 'Café', 'rua', 'zzzz', '', 'ção & cia'];
const DROPPED_FIELDS = ['id', 'title', 'content', 'image', 'slug', 'name', 'nomeMimo', 'descricaoMimo', 'android'];
const ODD_BODIES = ['null', '[]', '{}', '"texto"', '<html></html>', '[null]', '{"id":{}}'];

/** A small fast generator; the same seed gives the same choices. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** One misbehaving answer, for whichever content request comes next. */
export function randomFault(random: Random): FaultRule {
  const kinds: (() => FaultRule)[] = [
    () => ({ fault: 'status', status: pick(random, [500, 503, 404, 400]) }),
    () => ({ fault: 'abort' }),
    () => ({ fault: 'hang' }),
    () => ({ fault: 'invalid-json' }),
    () => ({ fault: 'empty' }),
    () => ({ fault: 'wrong-shape' }),
    () => ({ fault: 'drop-field', field: pick(random, DROPPED_FIELDS) }),
    () => ({ fault: 'delay', ms: 200 + Math.floor(random() * 2300) }),
    () => ({ fault: 'body', body: pick(random, ODD_BODIES) }),
  ];
  return { ...pick(random, kinds)(), times: 1 };
}

/** What the user can tap, by CSS selector; counted inside the shown screen unless global. */
const TARGETS = {
  item: '.list-item__button:not([disabled]), .strip-item, .tile:not(.tile--empty), .home__picture-button, .home__head button',
  more: '.paged-list__more button',
  tentar: '.erro-conexao__retry',
  header: '.category-header__label',
  choice: '.category-picker ion-item',
  contact: '.contact-actions__button, .fale-conosco__button',
  bubble: '.leaflet-popup .perk-bubble',
  // Links in the bodies: an article's content, a perk's description and rules, a guide entry's description.
  link: '.article__content a, .detail__description a, .single-mimo__rules a',
} as const;
const GLOBAL_TARGETS = {
  alert: 'ion-alert button.alert-button',
  share: '#bar-end .bar-button:not(.search-bar__toggle)',
  search: '#bar-end .search-bar__toggle',
} as const;
type Target = keyof typeof TARGETS | keyof typeof GLOBAL_TARGETS;

/** What the page looks like after a step. */
interface Snapshot {
  screens: number;
  visibleScreens: string[];
  /** Steps below the shown screen in the app's history, as mirrored in the browser's. */
  depth: number | null;
  barShown: boolean;
  backShown: boolean;
  menuShown: boolean;
  title: string;
  overlayUpMs: number;
  searchShown: boolean;
  menuOpen: boolean;
  counts: Record<Target, number>;
  /** Map markers a tap reaches: inside the map's view and not under the bubble. */
  markers: number[];
  /** Addresses handed over so far. */
  opened: number;
  hash: string;
}

/** Page-side helper: how long the overlay has been up. */
function installProbes(): void {
  const w = window as unknown as { __walk: { overlaySince: number | null; longest: number } };
  const probe = { overlaySince: null as number | null, longest: 0 };
  w.__walk = probe;
  setInterval(() => {
    const up = document.querySelector('.loading-overlay') !== null;
    const now = performance.now();
    if (up && probe.overlaySince === null) probe.overlaySince = now;
    if (!up && probe.overlaySince !== null) {
      probe.longest = Math.max(probe.longest, now - probe.overlaySince);
      probe.overlaySince = null;
    }
  }, 25);
}

async function snapshot(page: Page, handedOver: () => Promise<HandOvers>): Promise<Snapshot> {
  const state = await page.evaluate(
    ([local, global]) => {
      const shown = (el: Element | null) => el !== null && el.checkVisibility({ visibilityProperty: true });
      const sections = [...document.querySelectorAll('section.screen')];
      const visible = sections.filter((s) => getComputedStyle(s).display !== 'none');
      const heading = [...document.querySelectorAll('h1')].find((h) => shown(h));
      const headingText =
        heading?.textContent?.trim() || heading?.querySelector('img')?.getAttribute('alt')?.trim() || '';
      const probe = (window as unknown as { __walk: { overlaySince: number | null; longest: number } }).__walk;
      const now = performance.now();
      // Each overlay counts once: what ended since the last look, or what is still up.
      const overlayUpMs = Math.max(probe.longest, probe.overlaySince === null ? 0 : now - probe.overlaySince);
      probe.longest = 0;
      const state = history.state as { verbella?: unknown } | null;
      const screen = document.querySelector('section.screen:not([aria-hidden])');
      const counts: Record<string, number> = {};
      for (const [name, selector] of Object.entries(local))
        counts[name] = screen?.querySelectorAll(selector).length ?? 0;
      // The bar holds the hidden buttons of screens kept alive but not shown.
      for (const [name, selector] of Object.entries(global))
        counts[name] = [...document.querySelectorAll(selector)].filter(shown).length;
      const markers = [...(screen?.querySelectorAll('.leaflet-marker-icon') ?? [])].flatMap((marker, i) => {
        const box = marker.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && marker.contains(hit) ? [i] : [];
      });
      return {
        markers,
        hash: location.hash,
        screens: sections.length,
        visibleScreens: visible.map((s) => [...s.classList].find((c) => c.startsWith('screen-')) ?? '?'),
        depth: typeof state?.verbella === 'number' ? state.verbella : null,
        barShown: shown(document.querySelector('.shell-bar')),
        backShown: shown(document.querySelector('.shell-bar__back')),
        menuShown: shown(document.querySelector('.shell-bar__menu')),
        title: headingText,
        overlayUpMs,
        searchShown: [...document.querySelectorAll('.search-bar')].some(shown),
        menuOpen: document.querySelector('ion-menu.show-menu') !== null,
        counts: counts as Record<Target, number>,
      };
    },
    [TARGETS, GLOBAL_TARGETS] as const,
  );
  return { ...state, opened: (await handedOver()).opened.length };
}

/** Resolves once the page has held still (no overlay, no finite animation) for a moment, or at the limit. */
function pageStill(page: Page, limitMs: number): Promise<void> {
  return page.evaluate(
    (limit) =>
      new Promise<void>((resolve) => {
        const end = performance.now() + limit;
        let quietSince: number | null = null;
        const busy = () =>
          document.querySelector('.loading-overlay') !== null ||
          // Every step that opens the menu also chooses an entry, so the menu is on its way shut.
          document.querySelector('ion-menu.show-menu') !== null ||
          // A map still gliding (to fit its bubble, say) or zooming, or not yet regrouped where it stopped:
          // Leaflet moves it frame by frame, which no animation shows, and its pins change once it stops.
          document.querySelector(
            'section.screen:not([aria-hidden]) :is(.leaflet-pan-anim, .leaflet-zoom-anim, .leaflet-container[aria-busy])',
          ) !== null ||
          // Screen slides, the menu, the overlay and the bubble; endless ones (spinners) never finish.
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        const tick = () => {
          const now = performance.now();
          if (busy()) quietSince = null;
          else quietSince ??= now;
          if (now >= end || (quietSince !== null && now - quietSince >= 100)) resolve();
          else setTimeout(tick, 20);
        };
        tick();
      }),
    limitMs,
  );
}

/** Waits until no content request is out and the page holds still. */
async function settle(page: Page, inFlight: () => number, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  do {
    await pageStill(page, Math.max(0, end - Date.now()));
    if (inFlight() === 0) return;
    await page.waitForTimeout(20);
  } while (Date.now() < end);
}

function check(s: Snapshot, contentTimeoutMs: number): [invariant: string, detail: string][] {
  const found: [string, string][] = [];
  if (s.visibleScreens.length !== 1) found.push(['exactly one screen visible', s.visibleScreens.join(', ') || 'none']);
  if (s.backShown && s.menuShown) found.push(['back and menu never both shown', 'both shown']);
  if (s.barShown && !s.backShown && !s.menuShown) found.push(['back or menu shown in the bar', 'neither']);
  if (s.title === '') found.push(['a title present', 'no visible heading text']);
  // Every step that opens the menu also chooses an entry in it.
  if (s.menuOpen) found.push(['the menu shuts once an entry is chosen', 'still open']);
  const limit = contentTimeoutMs + OVERLAY_GRACE_MS;
  if (s.overlayUpMs > limit) found.push(['overlay gone within the time-out + 2 s', `${Math.round(s.overlayUpMs)} ms`]);
  const bound = RETAIN_LIMIT + (s.depth ?? 0) + 1;
  if (s.depth === null || s.screens > bound) found.push(['live screens within the bound', `${s.screens} > ${bound}`]);
  return found;
}

interface Action {
  name: string;
  weight: number;
  run(): Promise<string>;
  /** What must hold after this action, beside the shell's invariants. */
  verify?(after: Snapshot): [invariant: string, detail: string][];
}

/** The actions the page offers now, each with its weight. */
function offered(page: Page, s: Snapshot, random: Random): Action[] {
  const screen = page.locator('section.screen:not([aria-hidden])');
  const at = (target: Target): Locator =>
    target in TARGETS
      ? screen.locator(TARGETS[target as keyof typeof TARGETS])
      : page.locator(GLOBAL_TARGETS[target as keyof typeof GLOBAL_TARGETS]).filter({ visible: true });
  const click = (locator: Locator) => locator.click({ timeout: ACTION_TIMEOUT_MS });
  const actions: Action[] = [];
  const add = (name: string, weight: number, run: () => Promise<string>, verify?: Action['verify']) =>
    actions.push({ name, weight, run, verify });
  /** Taps one of the targets, chosen now so the choice depends on the seed alone. */
  const tapOne = (target: Target, name: string, weight: number, verify?: Action['verify']) => {
    const n = s.counts[target];
    if (n === 0) return;
    const i = Math.floor(random() * n);
    add(
      name,
      weight,
      async () => {
        const element = at(target).nth(i);
        const label = (await element.getAttribute('aria-label')) ?? (await element.textContent())?.trim() ?? '';
        await click(element);
        return `${name} #${i} "${label.slice(0, 30)}"`;
      },
      verify,
    );
  };

  if (s.menuOpen) {
    // Left open by an earlier break: the user shuts it before anything else.
    add('shut menu', 1, async () => (await page.keyboard.press('Escape'), 'shut menu'));
    return actions;
  }
  if (s.counts.alert > 0) {
    // A popup is modal: it is answered first.
    tapOne('alert', 'popup button', 1);
    return actions;
  }
  if (s.searchShown) {
    // The first tap beside the bar only hides it.
    add('hide search', 1, async () => (await page.mouse.click(200, 600), 'hide search'));
  }
  if (s.menuShown && !s.searchShown) {
    const entry = pick(random, menuTexts);
    add('menu', 3, async () => {
      await click(page.locator('.shell-bar__menu'));
      await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
      await click(page.locator('ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${entry}\\s*$`) }));
      return `menu "${entry}"`;
    });
  }
  if (s.backShown) add('back', 3, async () => (await click(page.locator('.shell-bar__back')), 'back'));
  const address = pick(random, ADDRESSES);
  add('address', 1, async () => (await page.evaluate((a) => (location.hash = a), address), `address ${address}`));
  if ((s.depth ?? 0) > 0)
    add('browser back', 2, async () => (await page.evaluate(() => history.back()), 'browser back'));
  tapOne('item', 'list item', 5);
  tapOne('more', 'load more', 2);
  tapOne('tentar', 'tentar', 4);
  tapOne('header', 'picker', 2);
  tapOne('choice', 'picker choice', 5);
  tapOne('contact', 'contact', 2);
  tapOne('share', 'share', 1);
  if (s.markers.length > 0) {
    const i = pick(random, s.markers);
    add('map marker', 3, async () => {
      await click(screen.locator('.leaflet-marker-icon').nth(i));
      return `map marker #${i}`;
    });
  }
  tapOne('bubble', 'bubble', 2);
  tapOne('link', 'body link', 2, (after) =>
    after.opened === s.opened + 1 && after.hash === s.hash
      ? []
      : [
          [
            'a link in a body is handed over once and the screen stays',
            `${after.opened - s.opened} handed over, ${s.hash} → ${after.hash}`,
          ],
        ],
  );
  if (s.counts.search > 0) {
    const term = pick(random, SEARCH_TERMS);
    add('search', 3, async () => {
      if (!s.searchShown) await click(at('search'));
      const input = page.locator('.search-bar__input').filter({ visible: true });
      await input.fill(term, { timeout: ACTION_TIMEOUT_MS });
      await input.press('Enter', { timeout: ACTION_TIMEOUT_MS });
      return `search "${term}"`;
    });
  }
  return actions;
}

function choose(random: Random, actions: Action[]): Action | undefined {
  const total = actions.reduce((sum, a) => sum + a.weight, 0);
  let at = random() * total;
  return actions.find((a) => (at -= a.weight) < 0) ?? actions[actions.length - 1];
}

/** Prepares a page for a walk; call before the app is opened. Returns the reader of its hand-overs. */
export async function prepareWalk(page: Page): Promise<() => Promise<HandOvers>> {
  await page.addInitScript(installProbes);
  page.on('dialog', (dialog) => void dialog.accept());
  return recordHandOvers(page);
}

/** Counts the content requests still out. */
function watchContentRequests(page: Page): () => number {
  const pending = new Set<unknown>();
  const isContent = (url: string) => new URL(url).pathname.includes('/verbellawebservice/');
  page.on('request', (r) => void (isContent(r.url()) && pending.add(r)));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return () => pending.size;
}

const describeFault = (rule: FaultRule) =>
  [rule.fault, rule.status, rule.ms, rule.field, rule.body].filter((part) => part !== undefined).join(' ');

/** Walks the app already open in `page`. */
export async function walk(page: Page, options: WalkOptions): Promise<WalkReport> {
  const random = seededRandom(options.seed);
  const report: WalkReport = {
    seed: options.seed,
    steps: 0,
    faults: 0,
    breaks: [],
    actions: {},
    actionMs: {},
    elapsedMs: 0,
    mostAlive: 0,
    trail: [],
  };
  const errors = watchPageErrors(page);
  const inFlight = watchContentRequests(page);
  const settleLimit = options.contentTimeoutMs + OVERLAY_GRACE_MS + 1000;
  const began = Date.now();

  /** One step: maybe a fault, one action, the checks. */
  async function step(n: number, before: Snapshot): Promise<Snapshot> {
    const breaks: InvariantBreak[] = [];
    let line = `${n}:`;
    if (random() < options.faultRate) {
      const rule = randomFault(random);
      await options.clearFaults();
      await options.fault(rule);
      report.faults++;
      line += ` [fault ${describeFault(rule)}]`;
    }
    const started = Date.now();
    const action = choose(random, offered(page, before, random));
    const name = action?.name ?? 'none';
    try {
      line += ` ${action ? await action.run() : 'nothing to do'}`;
    } catch (e) {
      line += ` ${name} (failed)`;
      // The error's first line, and the last different lines of Playwright's call log, which say what was in the way.
      const lines = String(e)
        .split('\n')
        .map((l) => l.trim().replace(/^- /, ''))
        .filter((l) => l !== '' && !/^(waiting|retrying|attempting|scrolling|done scrolling|\d+ × )/.test(l));
      const detail = [...new Set([lines[0], ...lines.slice(-3)])].join(' … ');
      breaks.push({ step: n, action: name, invariant: 'every offered action can be taken', detail });
    }
    await settle(page, inFlight, settleLimit);
    const after = await snapshot(page, options.handedOver);
    report.actions[name] = (report.actions[name] ?? 0) + 1;
    report.actionMs[name] = (report.actionMs[name] ?? 0) + (Date.now() - started);
    report.mostAlive = Math.max(report.mostAlive, after.screens);
    line += ` → ${after.visibleScreens.join('+')} (${after.screens} alive)`;
    options.trace?.(line);
    for (const [invariant, detail] of [...check(after, options.contentTimeoutMs), ...(action?.verify?.(after) ?? [])]) {
      breaks.push({ step: n, action: name, invariant, detail });
    }
    for (const error of errors.splice(0))
      breaks.push({ step: n, action: name, invariant: 'no console error, uncaught error or rejection', detail: error });
    // The trail ends with the step of the first break.
    if (report.breaks.length === 0) {
      report.trail.push(line);
      if (report.trail.length > TRAIL) report.trail.shift();
    }
    if (report.breaks.length === 0 && breaks.length > 0) await options.onFirstBreak?.();
    report.breaks.push(...breaks);
    return after;
  }

  try {
    await settle(page, inFlight, settleLimit);
    let shown = await snapshot(page, options.handedOver);
    for (let n = 1; n <= options.steps && report.breaks.length < MAX_BREAKS; n++) {
      shown = await step(n, shown);
      report.steps = n;
      report.elapsedMs = Date.now() - began;
      if (n % 500 === 0) options.progress?.(`soak: ${n} steps, ${report.breaks.length} invariant breaks so far`);
    }
  } catch (e) {
    // The page itself gave out (a crash, a closed page): that ends the walk.
    const detail = String(e).split('\n')[0];
    report.breaks.push({ step: report.steps + 1, action: 'walk', invariant: 'the page stays usable', detail });
  }
  return report;
}

/** The closing figure line. */
export function figureLine(report: WalkReport): string {
  const seconds = Math.round(report.elapsedMs / 1000);
  return `soak: ${report.steps} steps, ${report.breaks.length} invariant breaks (seed ${report.seed}, ${report.faults} faults injected, at most ${report.mostAlive} screens alive, ${seconds} s)`;
}

/** How often each action ran and its mean time, settling included. */
export function actionFigures(report: WalkReport): string {
  const parts = Object.entries(report.actions)
    .sort(([, a], [, b]) => b - a)
    .map(([name, n]) => `${name} ${n}× ${Math.round((report.actionMs[name] ?? 0) / n)} ms`);
  return `soak: actions ${parts.join(', ')}`;
}

/** What to print when a walk broke an invariant: the breaks, the steps that led there, how to replay. */
export function failureText(report: WalkReport): string {
  const first = report.breaks[0];
  return [
    `soak: seed ${report.seed} broke an invariant at step ${first?.step}`,
    ...report.breaks.map((b) => `  step ${b.step} (${b.action}): ${b.invariant}: ${b.detail}`),
    'last steps:',
    ...report.trail.map((t) => `  ${t}`),
    `replay: npm run soak -- --steps ${first?.step ?? report.steps} --seed ${report.seed}`,
  ].join('\n');
}

import type { Page } from '@playwright/test';

/** A fingertip's size: Material asks for 48 px, Ionic's iOS look (as iOS) for 44. */
const MIN_TARGET = { md: 48, ios: 44 };

/** Controls smaller than a fingertip in the page's look: each control, or the label or item that takes its taps. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((sizes) => {
    const min = document.documentElement.classList.contains('ios') ? sizes.ios : sizes.md;
    const describe = (el: Element) =>
      [
        el.tagName.toLowerCase(),
        ...[...el.classList].filter((c) => !/^(md|ios|sc-|ion-|hydrated|in-|button-)/.test(c)),
      ].join('.');
    const visible = (el: Element) => {
      if (el.closest('[aria-hidden="true"], .screen[aria-hidden]')) return false;
      const rect = el.getBoundingClientRect();
      return (
        rect.width > 0 && rect.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    };
    // Links inside running text (articles, the map's credits) are exempt from the size rule.
    const inText = (el: Element) =>
      el.tagName === 'A' && el.closest('.rich-text, .leaflet-control-attribution') !== null;
    const targetOf = (el: Element) =>
      el.matches('input, select, textarea') ? (el.closest('label, ion-item') ?? el) : el;
    return [
      ...document.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], ion-button, ion-item[button], .leaflet-marker-icon',
      ),
    ]
      .filter((el) => visible(el) && !inText(el))
      .map((el) => [el, targetOf(el).getBoundingClientRect()] as const)
      .filter(([, rect]) => rect.width < min - 0.5 || rect.height < min - 0.5)
      .map(([el, rect]) => `${describe(el)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
  }, MIN_TARGET);
}

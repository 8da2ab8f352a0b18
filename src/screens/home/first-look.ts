import { afterPageLoad } from '../../app/after-page-load';
import { MENU_ASKED } from '../../app/first-look-ids';
import { secureAddress } from '../../content/secure-address';
import { plainText } from '../../ui/plain-text';
import { STRIP_SHOWN_FIRST, type StripItem, type Tile } from './blocks';
import { ADDRESS, TEMPLATES } from './first-look-markup';

// Home drawn by the early script from the page's templates (first-look-markup.ts) and home's first
// answers while the app's code is still on its way. It lies over the app's page until the app's first
// screen has its answers and has been drawn; then the app takes it away (first-look-hand-over.ts).
// Until the app has started, a tap opens its screen's address, which the app opens when it starts,
// and a tap on the menu button opens the app's menu then; once it has, taps go through to the app.

export interface FirstLook {
  showNews(items: readonly StripItem[] | null): void;
  showTiles(tiles: readonly (Tile | null)[] | null): void;
}

const picture = (src: string): string => secureAddress(src, window.location.origin);

/** Draws home's bar, the place kept for the news and the picture buttons over the app's page. */
export function drawFirstLook(doc: Document): FirstLook {
  const piece = (name: keyof typeof TEMPLATES): HTMLElement =>
    (doc.getElementById(TEMPLATES[name]) as HTMLTemplateElement).content.firstElementChild!.cloneNode(
      true,
    ) as HTMLElement;
  const root = piece('page');
  const home = root.querySelector('.home')!;
  const titled = (drawn: HTMLElement, address: string, title: string): HTMLElement => {
    (drawn.matches('button') ? drawn : drawn.querySelector('button'))!.setAttribute(ADDRESS, address);
    drawn.querySelector('.rich-text')!.textContent = plainText(title);
    return drawn;
  };

  root.addEventListener('click', (event) => {
    const target = (event.target as Element).closest(`[${ADDRESS}], .shell-bar__menu`);
    const address = target?.getAttribute(ADDRESS);
    // In the page's own history entry: the app starts there.
    if (address) window.location.replace(`#${address}`);
    else if (target) root.setAttribute(MENU_ASKED, '');
  });
  doc.body.prepend(root);

  return {
    showNews(items) {
      if (!items) return;
      const block = piece('news');
      block.querySelector('ul')!.append(
        ...items.map((item, index) => {
          const drawn = titled(piece('stripItem'), item.address, item.title);
          const img = drawn.querySelector('img')!;
          img.remove();
          const show = (): void => {
            if (!item.picture) return;
            img.src = picture(item.picture);
            drawn.querySelector('.strip-item__picture')!.append(img);
          };
          // As the app's strip: those out of view once the page has loaded.
          if (index < STRIP_SHOWN_FIRST) show();
          else afterPageLoad(window, show);
          return drawn;
        }),
      );
      home.querySelector('.home__news-waiting')!.replaceWith(block);
    },
    showTiles(tiles) {
      if (!tiles) return;
      const block = piece('tiles');
      block.querySelector('.home__tiles')!.append(
        ...tiles.map((tile) => {
          if (!tile) return Object.assign(doc.createElement('div'), { className: 'tile tile--empty' });
          const drawn = titled(piece('tile'), tile.address, tile.title);
          drawn.style.backgroundImage = `url(${JSON.stringify(picture(tile.picture))})`;
          return drawn;
        }),
      );
      home.append(block);
    },
  };
}

import { ERROR_ADDRESS } from '../../app/connection-failure';
import type { ScreenContext, ScreenController } from '../../app/screen';
import { isPresent, textOf, type PerkSummary } from '../../content/records';
import type { Position, PositionOptions } from '../../platform/platform';
import type { LatLng, MapArea, MapBubble, MapMarker, MapView, MarkerSpec, PerkBubble } from './map';
import { perkPosition, perkTitle } from './perk-marker';

export const POSITION_OPTIONS: PositionOptions = { timeoutMs: 10000, enableHighAccuracy: true };
export const ZOOM = 15;
export const USER_TITLE = 'Estou aqui';
export const BUBBLE_HEADING = 'carregando';

/** Makes a tap on `marker` put `description` into the bubble and open it there, on `map`. */
export function infoMarker(marker: MapMarker, map: MapView, infowindow: MapBubble, description: PerkBubble): void {
  marker.onTap(() => {
    infowindow.setContent(description);
    infowindow.openAt(marker, map);
  });
}

type Context = Pick<ScreenContext, 'overlay' | 'content' | 'nav' | 'platform' | 'log' | 'error'>;

type PerksAnswer = { perks: PerkSummary[] } | { status: string };

/**
 * A perk on the map: its marker and its bubble. Its name is worked out when its marker is first
 * shown or tapped: of a town's thousands, most are never shown one by one.
 */
class PlacedPerk implements MarkerSpec, PerkBubble {
  readonly kind = 'perk';
  private name: string | null = null;

  constructor(
    private readonly perk: PerkSummary,
    readonly position: LatLng,
    private readonly address: string,
    private readonly nav: Context['nav'],
  ) {}

  get title(): string {
    return (this.name ??= perkTitle(this.perk.nomeMimo));
  }

  get picture(): string {
    return textOf(this.perk.imagemMimo);
  }

  open(): void {
    this.nav.open(this.address);
  }
}

/** The near-me map: the phone's position, the user's marker and a marker for every perk with a picture, grouped when zoomed out. */
export class PertoDeMim implements ScreenController {
  readonly bar = { title: 'PERTO DE MIM' };

  private area: MapArea | null = null;
  private map: MapView | null = null;
  /** A position that arrived before the layout handed over the map area. */
  private waiting: Position | null = null;
  /** The visit's perks, when they came before its map; else what the map does with them. */
  private perks: PerksAnswer | ((answer: PerksAnswer) => void) | null = null;
  /** Each enter starts a visit; answers of an earlier one are dropped. */
  private visit = 0;
  private shown = false;

  constructor(private readonly ctx: Context) {}

  enter(): void {
    this.shown = true;
    const visit = ++this.visit;
    this.waiting = null;
    this.perks = null;
    this.ctx.overlay.show();
    // Asked for at once: a town's perks download while the phone finds where it is and the map is made.
    this.ctx.content.mimosNearby()(
      (perks) => this.perksCame(visit, { perks }),
      (status) => this.perksCame(visit, { status }),
    );
    this.ctx.platform.getPosition(
      POSITION_OPTIONS,
      (position) => {
        if (visit !== this.visit) return;
        this.waiting = position;
        this.buildWhenReady();
      },
      (reason) => {
        if (visit === this.visit) this.noPosition(reason);
      },
    );
  }

  leave(): void {
    this.shown = false;
  }

  dispose(): void {
    this.visit++;
    this.waiting = null;
    this.perks = null;
    this.area = null;
    this.removeMap();
  }

  /** The layout hands over its map area once the map library has loaded. */
  attach(area: MapArea): void {
    this.area = area;
    this.buildWhenReady();
  }

  /** A link in the map's attribution goes to the phone. */
  openLink(address: string): void {
    this.ctx.platform.openAddress(address);
  }

  /** The map library could not be loaded: fail like a request, so "Tentar" loads the screen again. */
  mapUnavailable(reason: unknown): void {
    this.ctx.log('Could not load the map', reason);
    this.ctx.error('');
  }

  private buildWhenReady(): void {
    const position = this.waiting;
    if (!this.area || !position) return;
    this.waiting = null;
    this.build(this.area, position);
  }

  private build(area: MapArea, position: Position): void {
    const center = { lat: position.latitude, lng: position.longitude };
    this.removeMap();
    const map = area.createMap(center, ZOOM);
    this.map = map;
    map.addMarker({ position: center, title: USER_TITLE, kind: 'user' });
    const bubble = map.createBubble(BUBBLE_HEADING);
    const onMap = (answer: PerksAnswer) => {
      // The answer belongs to a map that a later visit has replaced.
      if (this.map !== map) return;
      if ('status' in answer) return this.ctx.error(answer.status);
      this.placePerks(map, bubble, answer.perks);
      this.ctx.overlay.hide();
    };
    this.ctx.overlay.hide();
    const came = this.perks;
    if (typeof came === 'function' || came === null) this.perks = onMap;
    else onMap(came);
  }

  private perksCame(visit: number, answer: PerksAnswer): void {
    if (visit !== this.visit) return;
    const onMap = this.perks;
    if (typeof onMap === 'function') onMap(answer);
    else this.perks = answer;
  }

  private placePerks(map: MapView, bubble: MapBubble, perks: PerkSummary[]): void {
    const placed: PlacedPerk[] = [];
    for (const perk of perks) {
      if (!isPresent(perk.imagemMimo)) continue;
      const position = perkPosition(perk);
      if (!position) {
        this.ctx.log('perk without a usable position', perk.id, perk.lat, perk.lng);
        continue;
      }
      // Its bubble would have nothing to open.
      const id = textOf(perk.id);
      if (id === '') {
        this.ctx.log('perk without an identifier', perk.nomeMimo);
        continue;
      }
      placed.push(new PlacedPerk(perk, position, `/singlemimo/${id}`, this.ctx.nav));
    }
    // All at once: a town's perks are grouped far faster in one go than one by one.
    const markers = map.addGroupedMarkers(placed);
    placed.forEach((p, i) => infoMarker(markers[i], map, bubble, p));
  }

  private noPosition(reason: string): void {
    this.ctx.log('Could not get location', reason);
    this.ctx.overlay.hide();
    // A late failure must not pull the user away from a screen they went on to.
    if (this.shown) this.ctx.nav.open(ERROR_ADDRESS);
  }

  private removeMap(): void {
    this.map?.remove();
    this.map = null;
  }
}

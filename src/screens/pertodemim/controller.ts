import { ERROR_ADDRESS } from '../../app/connection-failure';
import type { ScreenContext, ScreenController } from '../../app/screen';
import type { Position, PositionOptions } from '../../platform/platform';
import type { RequestScope } from '../../request/request-scope';
import { runForVisit } from '../../request/visit-request';
import type { LatLng, MapArea, MapBubble, MapMarker, MapView, MarkerSpec, PerkBubble } from './map';
import { perkTitle } from './perk-marker';
import type { Town } from './town';
import type { TownRead } from './town-messages';
import type { PerkSpot, Skipped } from './town-read';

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

type Context = Pick<ScreenContext, 'overlay' | 'nav' | 'platform' | 'log' | 'error'>;

type TownAnswer = TownRead | { status: string };

/**
 * A perk on the map: its marker and its bubble. Its name is worked out when its marker is first
 * shown or tapped: of a town's thousands, most are never shown one by one.
 */
class PlacedPerk implements MarkerSpec, PerkBubble {
  readonly kind = 'perk';
  private name: string | null = null;

  constructor(
    private readonly spot: PerkSpot,
    private readonly nav: Context['nav'],
  ) {}

  get position(): LatLng {
    return { lat: this.spot.lat, lng: this.spot.lng };
  }

  get title(): string {
    return (this.name ??= perkTitle(this.spot.name));
  }

  get picture(): string {
    return this.spot.picture;
  }

  open(): void {
    this.nav.open(`/singlemimo/${this.spot.id}`);
  }
}

/** The near-me map: the phone's position, the user's marker and a marker for every perk with a picture, grouped when zoomed out. */
export class PertoDeMim implements ScreenController {
  readonly bar = { title: 'PERTO DE MIM' };

  private area: MapArea | null = null;
  private map: MapView | null = null;
  /** A position that arrived before the layout handed over the map area. */
  private waiting: Position | null = null;
  /** The visit's town of perks, asked for as the visit starts. */
  private town: Town | null = null;
  /** Its answer, when it came before the map; else what the map does with it. */
  private perks: TownAnswer | ((answer: TownAnswer) => void) | null = null;
  private answered = false;
  /** Each enter starts a visit, ended by the next one: the answers of a visit that ended are dropped. */
  private visit: AbortController | null = null;
  private shown = false;

  constructor(
    private readonly ctx: Context,
    /** Asks for the town's perks and reads them, away from the page's thread. */
    private readonly readTown: () => Town,
  ) {}

  enter(): void {
    this.shown = true;
    const visit = this.startVisit();
    this.waiting = null;
    this.perks = null;
    this.answered = false;
    this.ctx.overlay.show();
    // Asked for at once: a town's perks download while the phone finds where it is and the map is made.
    this.town?.stop();
    const town = this.readTown();
    this.town = town;
    runForVisit<TownRead>(
      { scope: visit, log: this.ctx.log, name: 'perks' },
      (answer, fail) => town.read(answer, fail),
      (read) => this.perksCame(read),
      (status) => this.perksCame({ status }),
    );
    runForVisit<Position>(
      { scope: visit, log: this.ctx.log, name: 'position' },
      (answer, fail) => this.ctx.platform.getPosition(POSITION_OPTIONS, answer, fail),
      (position) => {
        this.waiting = position;
        this.buildWhenReady();
      },
      (reason) => this.noPosition(reason),
    );
  }

  leave(): void {
    this.shown = false;
    // Left before they came: the request goes, as a screen's requests go when it is left.
    if (!this.answered) this.stopTown();
  }

  dispose(): void {
    this.visit?.abort();
    this.stopTown();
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
    const town = this.town;
    const onMap = (answer: TownAnswer) => {
      // The answer belongs to a map that a later visit has replaced.
      if (this.map !== map || !town) return;
      if ('status' in answer) return this.ctx.error(answer.status);
      this.placePerks(map, bubble, town, answer);
      this.ctx.overlay.hide();
    };
    this.ctx.overlay.hide();
    const came = this.perks;
    if (typeof came === 'function' || came === null) this.perks = onMap;
    else onMap(came);
  }

  /** A new visit: its requests are the screen's alone, never held against its showing. */
  private startVisit(): RequestScope {
    this.visit?.abort();
    const visit = new AbortController();
    this.visit = visit;
    return { signal: visit.signal, sent: () => () => {} };
  }

  private perksCame(answer: TownAnswer): void {
    this.answered = true;
    const onMap = this.perks;
    if (typeof onMap === 'function') onMap(answer);
    else this.perks = answer;
  }

  private placePerks(map: MapView, bubble: MapBubble, town: Town, read: TownRead): void {
    read.skipped.forEach((skipped) => this.logSkipped(skipped));
    map.addTownPerks(town, (spot, marker) => {
      const perk = new PlacedPerk(spot, this.ctx.nav);
      infoMarker(marker, map, bubble, perk);
      return perk;
    });
  }

  private logSkipped(skipped: Skipped): void {
    if (skipped.problem === 'position')
      this.ctx.log('perk without a usable position', skipped.id, skipped.lat, skipped.lng);
    // Its bubble would have nothing to open.
    else this.ctx.log('perk without an identifier', skipped.name);
  }

  private noPosition(reason: string): void {
    this.ctx.log('Could not get location', reason);
    this.ctx.overlay.hide();
    // A late failure must not pull the user away from a screen they went on to.
    if (this.shown) this.ctx.nav.open(ERROR_ADDRESS);
  }

  private stopTown(): void {
    this.town?.stop();
    this.town = null;
  }

  private removeMap(): void {
    this.map?.remove();
    this.map = null;
  }
}

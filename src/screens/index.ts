import type { RegisteredScreen } from '../app/screen-registry';
import type { ScreenDefinition } from '../app/screen';
import { screen as home } from './home';
import { screen as erroConexao } from './erro-conexao';

/** The first screen and the connection-error screen ship with the start-up code: their routes have no loader. */
export const startupScreens: readonly ScreenDefinition[] = [home, erroConexao];

/** Registered for the coupon platform, each in a file of its own; no route opens them. */
export const unroutedScreens: readonly RegisteredScreen[] = [
  { controller: 'regulamento', load: () => import('./coupon-platform/regulamento') },
  { controller: 'sobre', load: () => import('./coupon-platform/sobre') },
];

import type { ScreenDefinition } from '../app/screen';
import { screen as home } from './home';
import { screen as erroConexao } from './erro-conexao';

type Loader = () => Promise<{ screen: ScreenDefinition }>;

/** The first screen and the connection-error screen ship with the start-up code. */
export const eagerScreens: readonly ScreenDefinition[] = [home, erroConexao];

/** Every other screen (controller and layout) is its own chunk, fetched on its first visit. */
export const lazyScreens: Readonly<Record<string, Loader>> = {
  'zuzoda-em-foco': () => import('./zuzoda-em-foco'),
  'single-mulheremfoco': () => import('./single-mulheremfoco'),
  noticias: () => import('./noticias'),
  humor: () => import('./humor'),
  artigos: () => import('./artigos'),
  receitas: () => import('./receitas'),
  faleconosco: () => import('./faleconosco'),
  comofunciona: () => import('./comofunciona'),
  scrollinfinite: () => import('./scrollinfinite'),
  mimos: () => import('./mimos'),
  'single-mimo': () => import('./single-mimo'),
  guia: () => import('./guia'),
  'categoria-mimos': () => import('./categoria-mimos'),
  'categoria-mulheremfoco': () => import('./categoria-mulheremfoco'),
  'categoria-guia': () => import('./categoria-guia'),
  'single-guia': () => import('./single-guia'),
  pertodemim: () => import('./pertodemim'),
  logar: () => import('./account/logar'),
  'novo-usuario': () => import('./account/novo-usuario'),
  usuario: () => import('./account/usuario'),
  regulamento: () => import('./coupon-platform/regulamento'),
  sobre: () => import('./coupon-platform/sobre'),
};

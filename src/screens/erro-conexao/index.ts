import type { ScreenDefinition } from '../../app/screen';
import { ErroConexao } from './controller';

export const screen: ScreenDefinition<ErroConexao> = {
  name: 'erro-conexao',
  create: (ctx) => new ErroConexao(ctx),
  layout: () => import('./ErroConexao.vue'),
};

import type { ScreenDefinition } from '../../app/screen';
import { ErroConexao } from './controller';
import Layout from './ErroConexao.vue';

export const screen: ScreenDefinition<ErroConexao> = {
  name: 'erro-conexao',
  create: (ctx) => new ErroConexao(ctx),
  layout: Layout,
};

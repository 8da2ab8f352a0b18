import type { ScreenDefinition } from '../../../app/screen';
import { Usuario } from '../../../model/usuario';
import { newService } from '../../../webservice';
import { NovoUsuario } from './controller';
import Layout from './NovoUsuarioView.vue';

export const screen: ScreenDefinition<NovoUsuario> = {
  name: 'novo-usuario',
  create: (ctx) =>
    new NovoUsuario(ctx, { service: () => newService(ctx.requests), usuario: () => new Usuario(ctx.database) }),
  layout: Layout,
};

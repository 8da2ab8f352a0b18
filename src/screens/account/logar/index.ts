import type { ScreenDefinition } from '../../../app/screen';
import { Usuario } from '../../../model/usuario';
import { newService } from '../../../webservice';
import { Logar } from './controller';
import Layout from './LogarView.vue';

export const screen: ScreenDefinition<Logar> = {
  name: 'logar',
  create: (ctx) =>
    new Logar(ctx, { service: () => newService(ctx.requests), usuario: () => new Usuario(ctx.database) }),
  layout: Layout,
};

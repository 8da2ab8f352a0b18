import type { ScreenDefinition } from '../../app/screen';
import { Usuario } from '../../model/usuario';
import { newService } from '../../webservice';
import { Logar } from './controller';

export const screen: ScreenDefinition<Logar> = {
  name: 'logar',
  create: (ctx) => new Logar(ctx, { service: newService, usuario: () => new Usuario() }),
  layout: () => import('./LogarView.vue'),
};

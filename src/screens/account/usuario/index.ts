import type { ScreenDefinition } from '../../../app/screen';
import { appStoreChanges } from '../../../model/store-changes';
import { Usuario } from '../../../model/usuario';
import { newService } from '../../../webservice';
import { UsuarioScreen } from './controller';
import Layout from './UsuarioView.vue';

export const screen: ScreenDefinition<UsuarioScreen> = {
  name: 'usuario',
  create: (ctx) =>
    new UsuarioScreen(ctx, {
      service: () => newService(ctx.requests),
      usuario: () => new Usuario(ctx.database),
      storeChanges: appStoreChanges,
    }),
  layout: Layout,
};

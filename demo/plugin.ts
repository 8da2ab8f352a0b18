import type { Connect, Plugin } from 'vite';
import { contentMiddleware } from './content/middleware.ts';
import { accountMiddleware } from './account/middleware.ts';

// The demo services answer under the app's own origin, in `npm start` (dev
// server) and in `vite preview` (the built app, used by the browser tests).
export function demoServices(): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    middlewares.use(contentMiddleware());
    middlewares.use(accountMiddleware());
  };
  return {
    name: 'verbella-demo-services',
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

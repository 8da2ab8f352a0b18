import type { ScreenController, ScreenDefinition } from '../../app/screen';

/** A screen that shows only its title in the bar. */
export function titledScreen(name: string, title: string): ScreenDefinition {
  return {
    name,
    create: (): ScreenController => ({ bar: { title } }),
    layout: () => import('./TitleOnly.vue'),
  };
}

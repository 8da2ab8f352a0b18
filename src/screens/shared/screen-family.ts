import type { ScreenController, ScreenDefinition } from '../../app/screen';

/** A screen's definition whose controller needs only part of the screen context (what its tests hand it). */
export type DefinitionOf<C extends ScreenController, Context> = Omit<ScreenDefinition<C>, 'create'> & {
  create(context: Context): C;
};

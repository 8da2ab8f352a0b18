import { warn, watch } from 'vue';

/**
 * For development builds only: warns when a prop that must keep its identity for the component's
 * life is handed a new value (an arrow written in the parent's template is a new one at each draw).
 */
export function warnWhenReplaced(prop: string, read: () => unknown): void {
  watch(read, () =>
    warn(
      `\`${prop}\` was handed a new value: it must keep its identity (declare it once in the setup, not in the template).`,
    ),
  );
}

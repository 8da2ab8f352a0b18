import { computed, ref } from 'vue';
import type { ScreenController } from '../../app/screen';

export const TOTAL_ITEMS = 999;
const STEP = 20;

/** A long list of numbers for trying out endless scrolling. */
export class ScrollInfinite implements ScreenController {
  readonly bar = { title: 'ZUZODA EM FOCO' };
  readonly items: readonly number[] = Array.from({ length: TOTAL_ITEMS }, (_, i) => i + 1);
  readonly numberOfItemsToDisplay = ref(STEP);
  readonly displayed = computed(() => this.items.slice(0, this.numberOfItemsToDisplay.value));
  readonly hasMore = computed(() => this.items.length > this.numberOfItemsToDisplay.value);

  /** Shows up to 20 more; `done` is called whether or not any were left. */
  addMoreItem(done: () => void): void {
    if (this.hasMore.value) {
      this.numberOfItemsToDisplay.value = Math.min(this.numberOfItemsToDisplay.value + STEP, this.items.length);
    }
    done();
  }
}

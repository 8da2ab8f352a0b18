import { ref } from 'vue';
import type { Navigation } from '../../app/screen';
import { resetSelection, type CategorySelection } from '../../system/selections';

/** What the label reads before the list's first enter. */
export const LABEL_BEFORE_ENTER = 'Todas as categorias';

/**
 * The category strip of a filtered list: a caption, and a label that shows the
 * selection and opens the picker. A selection holds only while the user stays
 * on the list, so it is reset whenever the list is left.
 */
export class CategoryHeader {
  readonly label = ref(LABEL_BEFORE_ENTER);

  constructor(
    readonly caption: string,
    private readonly selection: CategorySelection,
    private readonly pickerAddress: string,
    private readonly nav: Pick<Navigation, 'open'>,
  ) {}

  /** The `category` of the list's requests. */
  get slug(): string {
    return this.selection.slug;
  }

  enter(): void {
    this.label.value = `» ${this.selection.name}`;
  }

  beforeLeave(): void {
    resetSelection(this.selection);
  }

  openPicker(): void {
    this.nav.open(this.pickerAddress);
  }
}

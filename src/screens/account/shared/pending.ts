import { ref } from 'vue';

/**
 * A form's call that takes no second start while it runs: a second tap or Enter
 * is ignored until the call has ended, and the layout shows the button as busy.
 */
export class PendingCall {
  readonly active = ref(false);

  /** Starts `call` unless one is running; `call` gets the `done` to call once, when it has ended. */
  run(call: (done: () => void) => void): void {
    if (this.active.value) return;
    this.active.value = true;
    call(() => {
      this.active.value = false;
    });
  }
}

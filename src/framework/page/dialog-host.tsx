/*
 * Queues in-page dialogs in one signal and draws the one at the front. Opening a dialog appends an
 * entry and returns a promise; a click on a button calls that entry's resolve, which takes it off
 * the queue, so the next one shows, and then settles the promise.
 */
import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";

export interface OpenDialog {
  id: number;
  title: string;
  message: string;
  buttons: readonly string[];
  resolve(index: number): void;
}

let nextId = 1;
/** Dialogs waiting to be answered; the first is shown. */
export const dialogs = signal<OpenDialog[]>([]);

/** Shows a dialog; resolves with the 1-based index of the button tapped. */
export function openDialog(title: string, message: string, buttons: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      title,
      message,
      buttons: buttons.length ? buttons : ["OK"],
      resolve: (index) => {
        // Removed before the promise settles, so the code waiting on the answer runs with this
        // dialog already gone.
        dialogs.value = dialogs.value.filter((d) => d.id !== dialog.id);
        resolve(index);
      },
    };
    // A new array, not a push: the signal tells its readers only when its value is a different
    // reference.
    dialogs.value = [...dialogs.value, dialog];
  });
}

/** The in-page alert and confirmation: the game's own title, text and button labels. */
export function DialogHost() {
  const current = dialogs.value[0];
  const firstButton = useRef<HTMLButtonElement>(null);
  // Keyed on the id, so focus moves to the first button when another dialog takes over, not on
  // each redraw.
  useEffect(() => {
    firstButton.current?.focus();
  }, [current?.id]);
  if (!current) return null;
  return (
    <div class="dialog-backdrop">
      <div
        class="dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`dialog-title-${current.id}`}
        aria-describedby={`dialog-text-${current.id}`}
      >
        {current.title && (
          <h2 class="dialog-title" id={`dialog-title-${current.id}`}>
            {current.title}
          </h2>
        )}
        <p class="dialog-text" id={`dialog-text-${current.id}`}>
          {current.message}
        </p>
        <div class="dialog-buttons">
          {current.buttons.map((label, i) => (
            <button
              key={label}
              type="button"
              class={i === 0 ? "btn btn-primary" : "btn"}
              ref={i === 0 ? firstButton : undefined}
              onClick={() => current.resolve(i + 1)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

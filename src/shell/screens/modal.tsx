/*
 * Draws the panel that offers to share a screenshot or to close, and passes each choice on through
 * `send`.
 */
import { ModalDialog } from "../../app/components/modal-dialog.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";

/** The share panel over the current screen. */
export function ModalView({ send }: ScreenViewProps) {
  // The dialog's own `onClose` and the Close button send the same `close`, which the overlay's
  // action hands on as `closeModal`.
  return (
    <ModalDialog title="Share Screenshot" onClose={() => void send("close")}>
      <p class="modal-title">Share Screenshot</p>
      <div class="modal-buttons">
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("shareScreenShot", "Facebook")}>
          Facebook
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("shareScreenShot", "Twitter")}>
          Twitter
        </button>
        <button type="button" class="btn btn-block" onClick={() => send("close")}>
          Close
        </button>
      </div>
    </ModalDialog>
  );
}

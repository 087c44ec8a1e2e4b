import type { ComponentChildren } from "preact";
import type { Send } from "../../framework/page/types.ts";

/**
 * The footer of the summaries and the all-time chart: the game's logo, which leads
 * home, beside the screen's way on ("Next Week" unless another button is given).
 * Anything in `above` sits over the row.
 */
export function LogoFooter({
  send,
  above,
  children,
}: {
  send: Send;
  above?: ComponentChildren;
  children?: ComponentChildren;
}) {
  return (
    <footer class="screen-footer summary-footer">
      {above}
      <div class="footer-row">
        <button type="button" class="logo-btn" onClick={() => send("moveToRoute", "home")}>
          <img src="img/logo.svg" alt="Home" />
        </button>
        {children ?? (
          <button type="button" class="btn btn-primary next-week" onClick={() => send("moveToRoute", "button_list")}>
            Next Week
          </button>
        )}
      </div>
    </footer>
  );
}

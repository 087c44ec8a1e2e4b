import { Camera, CircleQuestionMark } from "lucide-preact";
import type { Send } from "../../framework/page/types.ts";

export interface ScreenHeaderProps {
  title: string;
  send: Send;
  /** The camera icon that opens the screenshot-sharing panel; most screens have it. */
  camera?: boolean;
  /** The "?" help icon; every screen with a header has it. */
  help?: boolean;
}

/** The header row: help at the left, the title in the middle, the camera at the right. */
export function ScreenHeader({ title, send, camera = true, help = true }: ScreenHeaderProps) {
  return (
    <header class="screen-header">
      {help ? (
        <button type="button" class="icon-btn" aria-label="Help" onClick={() => send("showHelp")}>
          <CircleQuestionMark size={24} aria-hidden="true" />
        </button>
      ) : (
        <span class="icon-spacer" />
      )}
      <h1 class="screen-title">{title}</h1>
      {camera ? (
        <button
          type="button"
          class="icon-btn"
          aria-label="Share a screenshot"
          onClick={() => send("openModal", "modal")}
        >
          <Camera size={22} aria-hidden="true" />
        </button>
      ) : (
        <span class="icon-spacer" />
      )}
    </header>
  );
}

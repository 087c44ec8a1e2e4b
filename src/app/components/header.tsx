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

/** The length of the title's longest word, by which a long one shrinks to fit (see app.css). */
function longestWord(title: string): number {
  return Math.max(1, ...title.split(/\s+/).map((word) => [...word].length));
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
      <h1 class="screen-title" style={{ "--title-word": longestWord(title) }}>
        {title}
      </h1>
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

/*
 * Shows the level's headline and text, then either an error message or the table of tasks. An
 * empty error string means the tasks were read, so the table is drawn even when the list has no
 * entries.
 */
import { Star } from "lucide-preact";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/hub.css";
import type { LevelAchievementsModel } from "./level_achievements.ts";

export function LevelAchievementsView({ model, send }: ScreenViewProps<LevelAchievementsModel>) {
  // The level's text holds HTML and goes through SafeHtml; as a plain child its tags would appear
  // as letters. Task names are plain children, so markup in them would not be rendered. The star's
  // label tells a screen reader what sighted players see from its style, under a column heading
  // that is visually hidden.
  return (
    <section class="screen screen-level">
      <ScreenHeader title={`Achievements - Level ${model.level}`} send={send} />
      <div class="panel level-panel">
        <h2>{model.headline}</h2>
        <SafeHtml html={model.text} />
      </div>
      {model.error ? (
        <p class="panel" role="alert">
          {model.error}
        </p>
      ) : (
        <table class="panel level-table">
          <thead>
            <tr>
              <th scope="col">
                <span class="visually-hidden">Done</span>
              </th>
              <th scope="col">Achievement</th>
            </tr>
          </thead>
          <tbody>
            {model.achievements.map((a) => (
              <tr key={a.id} class={a.completed ? "done" : ""}>
                <td class="level-star">
                  <Star
                    size={24}
                    class={a.completed ? "star-on" : "star-off"}
                    aria-label={a.completed ? "Completed" : "Not yet"}
                  />
                </td>
                <td>{a.achievement}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}

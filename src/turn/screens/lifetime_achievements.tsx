/*
 * Lists the lifetime achievements with a star, a name and the year each was reached. Rows whose
 * details flag is set send showAchievement with their id, and the screen checks that id again
 * before it opens the records. The footer leads back to the summary statistics or on to the
 * awards.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { LifetimeAchievementsModel } from "./lifetime_achievements.ts";

export function LifetimeAchievementsView({ model, send }: ScreenViewProps<LifetimeAchievementsModel>) {
  // A name is drawn in one of three ways: a bold link when there are records to open, plain bold
  // when reached without them, and ordinary text while still open. The model sets details only on
  // completed rows, so testing it first never turns an open achievement into a link. The same flag
  // gives the row its link style and click handler, and these have to change together.
  return (
    <section class="screen screen-lifetime">
      <ScreenHeader title="Lifetime Achievements" send={send} />
      <table class="panel lifetime-table">
        <thead>
          <tr>
            <th scope="col">
              <span class="visually-hidden">Reached</span>
            </th>
            <th scope="col">Achievement</th>
            <th scope="col">Date</th>
          </tr>
        </thead>
        <tbody>
          {model.achievements.map((a) => (
            <tr
              key={a.id}
              class={a.details ? "lifetime-row-link" : undefined}
              onClick={a.details ? () => send("showAchievement", a.id) : undefined}
            >
              <td>
                <img
                  class="lifetime-star"
                  src={a.completed ? "img/star_on.svg" : "img/star_off.svg"}
                  alt={a.completed ? "Reached" : "Not yet"}
                />
              </td>
              <td>
                {a.details ? (
                  <button type="button" class="link link-button" onClick={() => send("showAchievement", a.id)}>
                    <strong>{a.achievement}</strong>
                  </button>
                ) : a.completed ? (
                  <strong>{a.achievement}</strong>
                ) : (
                  a.achievement
                )}
              </td>
              <td>{a.simple_date}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary_stats")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("moveToRoute", "award_list")}>
          Awards
        </button>
      </footer>
    </section>
  );
}

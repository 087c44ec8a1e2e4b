/*
 * Draws the award screen from its model alone: a table with one row per win, or a panel inviting
 * the player back when there are none. Both footer buttons leave by sending "moveToRoute" with the
 * name of the target screen.
 */
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { AwardListModel } from "./award_list.ts";

/**
 * The count picks the branch, so the table's header does not stand over an empty body. Rows are
 * keyed by position, which is enough because they keep no state. The picture's alt is empty since
 * the award's code is printed beside it.
 */
export function AwardListView({ model, send }: ScreenViewProps<AwardListModel>) {
  return (
    <section class="screen screen-award-list">
      <ScreenHeader title="Awards" send={send} />
      {model.num_awards > 0 ? (
        <table class="panel award-list">
          <thead>
            <tr>
              <th scope="col">Awards</th>
              <th scope="col">Year</th>
              <th scope="col">Category</th>
            </tr>
          </thead>
          <tbody>
            {model.awards.map((a, k) => (
              <tr key={k}>
                <td>
                  <img class="award-pic-small" src={`img/${a.img}`} alt="" />
                  <span class="award-code">{a.award}</span>
                </td>
                <td>{a.year}</td>
                <td>Best {a.cat}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <div class="panel panel-highlight">
          <h2>No awards found :(</h2>
          <p>Come back here when you have won some awards.</p>
        </div>
      )}
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary_stats")}>
          Back
        </button>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => send("moveToRoute", "lifetime_achievements")}
        >
          Achievements
        </button>
      </footer>
    </section>
  );
}

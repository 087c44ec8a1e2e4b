/*
 * Shows the bank balance and the rooms with their weekly rent, and lets the player sign up to one.
 * The view keeps no state: `ChoiceGroup` gets the model's value and `send`, and
 * "chooseRehearsalRoom" goes out without an argument because the action reads the stored choice.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { ChooseRehearsalRoomModel } from "./choose_rehearsal_room.ts";

export function ChooseRehearsalRoomView({ model, send }: ScreenViewProps<ChooseRehearsalRoomModel>) {
  // The Choose button is never disabled. With nothing selected, a room already owned or too high a
  // rent, the action shows an alert and the player stays on this screen.
  return (
    <section class="screen screen-choose-room">
      <ScreenHeader title="Tunewright" send={send} />
      <div class="panel">
        <h2>Choose a rehearsal room</h2>
        <p>
          The band will write and rehearse better in better surroundings. But bear in mind this is a{" "}
          <strong>weekly cost</strong> as the room is only rented!
        </p>
        <p class="bank-line">
          Bank Balance:{" "}
          <strong>
            {model.currency_symbol}
            {model.money}
          </strong>
        </p>
      </div>
      <ChoiceGroup
        kind="ext-radio-equipment"
        content={model.rooms}
        value={model.selectedVal}
        label="Rehearsal rooms"
        send={send}
      />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "summary")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("chooseRehearsalRoom")}>
          Choose
        </button>
      </footer>
    </section>
  );
}

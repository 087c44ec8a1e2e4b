/*
 * Sets up the shared costed choice view for studios, with advice that weighs quality against cost.
 */
import "../../styles/music.css";
import { costChoiceView } from "./choice-screen.tsx";

export const ChooseRecordingStudioView = costChoiceView({
  screen: "screen-choose-studio",
  title: "Tunewright",
  heading: "Choose Studio",
  // Takes the model because the advice depends on it: a greatest hits album is "produced" in the
  // room, while other recordings are recorded there by the band.
  text: (model) =>
    model.greatest_hits
      ? "For best album quality, choose a professional studio. To save money, the album can be produced in the band's rehearsal room with basic equipment, but you may not get as many sales."
      : "For best recording quality, choose a recording studio. To save money, the band can record in their rehearsal room with basic recording equipment, but you may not get as many sales.",
  kind: "ext-radio-record",
  label: "Recording studios",
  backTo: "recording_studio_info",
  next: "Choose Studio",
  nextAction: "chooseRecordingStudio",
});

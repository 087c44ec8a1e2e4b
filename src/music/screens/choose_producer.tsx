/*
 * Sets up the shared costed choice view for producers; nextAction has to match the chooseProducer
 * key in the screen's actions.
 */
import "../../styles/music.css";
import { costChoiceView } from "./choice-screen.tsx";

export const ChooseProducerView = costChoiceView({
  screen: "screen-choose-producer",
  title: "Tunewright",
  heading: "Choose a producer",
  text: () => "The following producers are available.",
  kind: "ext-radio-5col",
  label: "Producers",
  backTo: "choose_recording_studio",
  next: "Choose Producer",
  nextAction: "chooseProducer",
});

import type { ScreenViewProps } from "../../framework/page/types.ts";

/** Never drawn: the screen passes straight on to the next newcomer's avatar step. */
export function DummyNewsView(_props: ScreenViewProps) {
  return <section class="screen" />;
}

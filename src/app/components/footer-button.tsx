import type { ComponentChildren } from "preact";

/** How a footer's one button looks: plain ("Back"), the screen's main step, or a quiet link. */
export type FooterButtonLook = "plain" | "primary" | "ghost";

const CLASSES: Record<FooterButtonLook, string> = {
  plain: "btn btn-block",
  primary: "btn btn-primary btn-block",
  ghost: "btn btn-ghost btn-block",
};

/** A screen's footer that holds a single full-width button. */
export function FooterButton({
  onClick,
  look = "plain",
  children,
}: {
  onClick: () => void;
  look?: FooterButtonLook;
  children: ComponentChildren;
}) {
  return (
    <footer class="screen-footer">
      <button type="button" class={CLASSES[look]} onClick={onClick}>
        {children}
      </button>
    </footer>
  );
}

/** The footer of a step in a chain of choices: "Back" (or "Skip") to leave the step, and the step's own way on. */
export function BackNextFooter({
  onNext,
  onBack,
  next = "Next",
  back = "Back",
}: {
  onNext: () => void;
  onBack: () => void;
  next?: string;
  back?: string;
}) {
  return (
    <footer class="screen-footer screen-footer-two">
      <button type="button" class="btn btn-block" onClick={onBack}>
        {back}
      </button>
      <button type="button" class="btn btn-primary btn-block" onClick={onNext}>
        {next}
      </button>
    </footer>
  );
}

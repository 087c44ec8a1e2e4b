/** A choice screen's footer: the step back and the step on. */
export function TwoButtons({
  back,
  next,
  onBack,
  onNext,
}: {
  back: string;
  next: string;
  onBack(): void;
  onNext(): void;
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

/**
 * Memory follows the database through a rollback: every transaction (and every command
 * the screens send) opens a frame that keeps what memory holds as it starts; an undone
 * transaction, or a failed command, puts it all back. Nothing names the values kept:
 * `take` keeps the whole of the game's memory (every state home, the records the App
 * holds), so a value added to a home is put back with the rest.
 *
 * A command's frame moves forward with the game: once one of its transactions commits,
 * what memory holds then is what a later failure of the command goes back to.
 */
export class MemoryFrames {
  /** The open frames, innermost last: each the way back to what memory held as it opened. */
  private readonly frames: { undo: () => void; command: boolean; committed?: boolean }[] = [];

  /** `take` keeps what memory holds now and answers the way to put it back. */
  constructor(private readonly take: () => () => void) {}

  /** A transaction starts. */
  begin(): void {
    this.frames.push({ undo: this.take(), command: false });
  }

  /** A transaction committed: what it changed stays; a command around it now starts from here. */
  commit(): void {
    this.frames.pop();
    const around = this.frames.at(-1);
    if (around?.command) {
      around.undo = this.take();
      around.committed = true;
    }
  }

  /** A transaction was undone: memory goes back to what it held as the transaction started. */
  rollback(): void {
    this.frames.pop()?.undo();
  }

  /** A command starts. */
  beginCommand(): void {
    this.frames.push({ undo: this.take(), command: true });
  }

  /**
   * A command ended; when it failed, memory goes back to its last committed point.
   * Answers whether the command committed a change along the way (which stays stored).
   */
  endCommand(failed: boolean): boolean {
    while (this.frames.length > 0) {
      const frame = this.frames.pop();
      if (frame?.command) {
        if (failed) frame.undo();
        return frame.committed === true;
      }
    }
    return false;
  }
}

import { useState } from "preact/hooks";
import type { Send } from "../../framework/page/types.ts";

export interface SliderProps {
  /** The marketing medium's description: names the slider and goes with every change. */
  id: string;
  /** The level the core holds, 0 to 2. */
  value: number;
  send: Send;
  /** Sent with the id and the new level when the player lets go; "calculate_cost" unless given. */
  action?: string;
  min?: number;
  max?: number;
}

/**
 * A slider of whole levels (0 to 2 unless told otherwise) with its level shown beside
 * it. The number follows the thumb while it moves; once let go the screen's controller
 * adds up the spend, and the slider then shows what the core holds.
 */
export function Slider({ id, value, send, action = "calculate_cost", min = 0, max = 2 }: SliderProps) {
  const [moving, setMoving] = useState<number | null>(null);
  const shown = moving ?? value;
  const domId = `mktng_${id.replace(/[^A-Za-z0-9_-]+/g, "_")}`;
  const commit = async (level: number) => {
    setMoving(level);
    try {
      await send(action, id, level);
    } finally {
      setMoving(null);
    }
  };
  return (
    <div class="slider">
      <label class="slider-label" for={`${domId}_input`}>
        {id}
      </label>
      <input
        id={`${domId}_input`}
        type="range"
        min={min}
        max={max}
        step={1}
        value={shown}
        onInput={(e) => setMoving(Number((e.currentTarget as HTMLInputElement).value))}
        onChange={(e) => void commit(Number((e.currentTarget as HTMLInputElement).value))}
      />
      <output id={domId} class="slider-value" for={`${domId}_input`}>
        {shown}
      </output>
    </div>
  );
}

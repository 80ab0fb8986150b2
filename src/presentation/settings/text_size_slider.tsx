import * as Slider from "@radix-ui/react-slider";
import { useEffect, useState } from "react";
import { useRead, useWatchedValue } from "../../core/state/state_scope";
import { ContentSettingsState, maxTextSize, minTextSize } from "../state/content_settings_state";

/** 100 divisions between the two ends. */
const textSizeStep = (maxTextSize - minTextSize) / 100;

/**
 * The text size slider; while it is dragged, a label above its thumb shows the rounded size.
 * Each step applies the size at once (`previewTextSize`: the reading text follows it by style);
 * the size is stored when the drag or the key press ends, and when the panel closes.
 */
export function TextSizeSlider() {
  const settings = useRead(ContentSettingsState);
  const value = useWatchedValue(ContentSettingsState, (state) => state.textSize);
  const [dragging, setDragging] = useState(false);
  useEffect(() => () => settings.storeTextSize(), [settings]);
  useEffect(() => {
    if (!dragging) return;
    const stop = () => setDragging(false);
    window.addEventListener("pointerup", stop);
    window.addEventListener("pointercancel", stop);
    return () => {
      window.removeEventListener("pointerup", stop);
      window.removeEventListener("pointercancel", stop);
    };
  }, [dragging]);

  return (
    <Slider.Root
      className="size-slider"
      min={minTextSize}
      max={maxTextSize}
      step={textSizeStep}
      value={[value]}
      onValueChange={([next]) => settings.previewTextSize(next)}
      onValueCommit={() => settings.storeTextSize()}
      onPointerDown={() => setDragging(true)}
    >
      <Slider.Track className="size-slider-track">
        <Slider.Range className="size-slider-range" />
      </Slider.Track>
      <Slider.Thumb className="size-slider-thumb touch-target" aria-label="Размер текста">
        {dragging && (
          <span className="size-slider-label" role="status">
            {Math.round(value)}
          </span>
        )}
      </Slider.Thumb>
    </Slider.Root>
  );
}

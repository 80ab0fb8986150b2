import * as Slider from "@radix-ui/react-slider";
import { useEffect, useState } from "react";
import { maxTextSize, minTextSize } from "../state/content_settings_state";

/** 100 divisions between the two ends. */
const textSizeStep = (maxTextSize - minTextSize) / 100;

/** The text size slider; while it is dragged, a label above its thumb shows the rounded size. */
export function TextSizeSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const [dragging, setDragging] = useState(false);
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
      onValueChange={([next]) => onChange(next)}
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

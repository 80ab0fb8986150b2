import * as ToggleGroup from "@radix-ui/react-toggle-group";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

export interface Segment {
  value: number;
  /** The accessible name; also the shown text when there is no `content`. */
  label: string;
  content?: ReactNode;
  /** The segment's share of the control's width. */
  weight: number;
}

interface ThumbPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A row of segments of which one is selected, marked by a thumb that slides to it. Arrow keys
 * move between segments; Space or Enter selects. Where the segments' texts cannot stand side by
 * side (a narrow or zoomed screen), they wrap onto a second row, and the thumb follows.
 */
export function SlidingSegmentedControl({
  label,
  segments,
  selected,
  onSelected,
}: {
  label: string;
  segments: Segment[];
  selected: number;
  onSelected: (value: number) => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbPlace>();

  useLayoutEffect(() => {
    const element = root.current!;
    const place = () => {
      const item = element.querySelector<HTMLElement>(`[data-segment="${selected}"]`);
      if (item) setThumb({ left: item.offsetLeft, top: item.offsetTop, width: item.offsetWidth, height: item.offsetHeight });
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, [selected]);

  return (
    <ToggleGroup.Root
      ref={root}
      type="single"
      className="segmented-control"
      aria-label={label}
      value={String(selected)}
      onValueChange={(value) => value !== "" && onSelected(Number(value))}
    >
      {thumb && <span className="segmented-control-thumb" style={{ transform: `translate(${thumb.left}px, ${thumb.top}px)`, width: thumb.width, height: thumb.height }} />}
      {segments.map((segment) => (
        <ToggleGroup.Item
          key={segment.value}
          value={String(segment.value)}
          data-segment={segment.value}
          className="segmented-control-item touch-target"
          aria-label={segment.content ? segment.label : undefined}
          style={{ flexGrow: segment.weight }}
        >
          {segment.content ?? segment.label}
        </ToggleGroup.Item>
      ))}
    </ToggleGroup.Root>
  );
}

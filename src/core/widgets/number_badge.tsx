import type { ReactNode } from "react";
import "./number_badge.css";

/**
 * The round badge with a number: radius 17.5, the secondary colour at alpha 35, digits in
 * "Gilroy". A `corner` mark sits on its lower right edge; `description` is then what the mark
 * says to assistive technology, the badge being read as its number with that description.
 */
export function NumberBadge({
  value,
  fontSize = 16,
  lowered = false,
  corner,
  description,
}: {
  value: number;
  fontSize?: number;
  lowered?: boolean;
  corner?: ReactNode;
  description?: string;
}) {
  const marked = corner !== undefined;
  return (
    <span
      className="number-badge"
      style={{ fontSize, paddingTop: lowered ? 4 : 0 }}
      role={marked ? "img" : undefined}
      aria-label={marked ? String(value) : undefined}
      aria-description={marked ? description : undefined}
    >
      {value}
      {marked && (
        <span className="number-badge-corner" aria-hidden>
          {corner}
        </span>
      )}
    </span>
  );
}

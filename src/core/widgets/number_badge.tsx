import "./number_badge.css";

/** The round badge with a number: radius 17.5, the secondary colour at alpha 35, digits in "Gilroy". */
export function NumberBadge({ value, fontSize = 16, lowered = false }: { value: number; fontSize?: number; lowered?: boolean }) {
  return (
    <span className="number-badge" style={{ fontSize, paddingTop: lowered ? 4 : 0 }}>
      {value}
    </span>
  );
}

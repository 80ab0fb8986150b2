import ChevronIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?react";
import { NumberBadge } from "../../core/widgets/number_badge";
import { useCloseSheet } from "../../core/widgets/bottom_sheet";

/**
 * One row of a reader's chapter list. The row of the page being read is highlighted, the others
 * alternate two tints; a tap closes the sheet, then moves the reader.
 */
export function ReaderChapterItem({
  index,
  id,
  title,
  current,
  onSelected,
}: {
  index: number;
  id: number;
  title: string;
  current: boolean;
  onSelected: (index: number) => void;
}) {
  const closeSheet = useCloseSheet();
  const tint = current ? "reader-chapter-current" : index % 2 === 0 ? "reader-chapter-even" : "reader-chapter-odd";
  return (
    <button
      type="button"
      className={`reader-chapter-item ${tint}`}
      aria-current={current ? "page" : undefined}
      onClick={() => {
        closeSheet();
        onSelected(index);
      }}
    >
      <NumberBadge value={id} lowered />
      <span className="reader-chapter-title">{title}</span>
      <ChevronIcon className="icon reader-chapter-arrow" style={{ width: 24, height: 24 }} />
    </button>
  );
}

import PreviousIcon from "@material-symbols/svg-400/rounded/chevron_left.svg?react";
import NextIcon from "@material-symbols/svg-400/rounded/chevron_right.svg?react";
import { Curves } from "./curves";
import { IconButton } from "./icon_button";
import type { PageController } from "./page_controller";

const turnMs = 350;

/**
 * The previous and next controls at the edges of a paged view, for a pointer that hovers (a
 * mouse or a trackpad; the style sheet hides them elsewhere). The one that would lead past an
 * end is hidden, and hands the focus to the view first, so that the arrow keys still turn.
 */
export function PageTurnControls({
  controller,
  page,
  pageCount,
  focusView,
}: {
  controller: PageController;
  page: number;
  pageCount: number;
  focusView: () => void;
}) {
  const turn = (step: -1 | 1) => {
    const target = page + step;
    if (target <= 0 || target >= pageCount - 1) focusView();
    void controller.animateToPage(target, turnMs, Curves.easeInOut);
  };
  return (
    <>
      {page > 0 && (
        <IconButton className="page-turn page-turn-previous" icon={PreviousIcon} label="Предыдущая страница" variant="tonal" size={32} onClick={() => turn(-1)} />
      )}
      {page < pageCount - 1 && (
        <IconButton className="page-turn page-turn-next" icon={NextIcon} label="Следующая страница" variant="tonal" size={32} onClick={() => turn(1)} />
      )}
    </>
  );
}

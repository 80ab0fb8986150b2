import { Curves } from "../../../core/widgets/curves";
import type { MainNamesState } from "../../state/main_names_state";

/**
 * Shows the name at `index` in the page's mode: the list puts its row at the top, the book
 * opens its page. Both go there at once, since the user chose the name rather than browsing.
 */
export function showFoundName(state: MainNamesState, index: number): void {
  if (state.isPageMode) state.pager.jumpToPage(index);
  else void state.listScroller.scrollTo({ index, ms: 0, curve: Curves.linear, alignment: 0 });
}

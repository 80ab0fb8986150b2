import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import ForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?react";
import { useMemo, type ReactNode } from "react";
import { useRead, useWatch } from "../../core/state/state_scope";
import { Curves } from "../../core/widgets/curves";
import { IconButton } from "../../core/widgets/icon_button";
import { PagedView } from "../../core/widgets/paged_view";
import { ProgressBar } from "../../core/widgets/progress_bar";
import type { NameEntity } from "../../domain/entities/name_entity";
import { MainNamesState } from "../state/main_names_state";
import { namesCount } from "../state/page_totals";

const turnMs = 350;

/** Writes the page the book shows to the names state, through its notifying setter. */
function followPage(state: MainNamesState, index: number) {
  state.namePage = index;
}

function BookProgress() {
  const state = useWatch(MainNamesState);
  return <ProgressBar value={state.namePage / namesCount} label="Пройдено" />;
}

function BookCounter({ className }: { className: string }) {
  const state = useWatch(MainNamesState);
  return (
    <span className={className}>
      {state.namePage + 1}
      {` из ${namesCount}`}
    </span>
  );
}

/**
 * The names as a book driven by the page's names state: the progress bar, one page a name,
 * and the row with the previous and next controls around the counter "N из 99". The names
 * page and the cards page style it through their own class name. Only the bar and the counter
 * follow the page the book reports; the pages are drawn again only as the view turns them.
 */
export function NamesBook({
  names,
  className,
  label,
  pageName,
  renderPage,
}: {
  names: NameEntity[];
  className: string;
  label: string;
  pageName: string;
  renderPage: (name: NameEntity) => ReactNode;
}) {
  const state = useRead(MainNamesState);
  // Stable, so that the controls are not drawn again at every page the book reports.
  const turns = useMemo(
    () => ({
      back: () => void state.pager.previousPage(turnMs, Curves.easeInOut),
      forward: () => void state.pager.nextPage(turnMs, Curves.easeInOut),
    }),
    [state],
  );
  return (
    <div className={className}>
      <BookProgress />
      <PagedView
        className={`${className}-pages`}
        controller={state.pager}
        pageCount={names.length}
        label={label}
        pageName={pageName}
        onPageChanged={(index) => followPage(state, index)}
        renderPage={(index) => renderPage(names[index])}
      />
      <div className={`${className}-controls`}>
        <IconButton
          icon={BackIcon}
          label="Предыдущее имя"
          variant="filled"
          size={35}
          onClick={turns.back}
        />
        <BookCounter className={`${className}-counter`} />
        <IconButton
          icon={ForwardIcon}
          label="Следующее имя"
          variant="filled"
          size={35}
          onClick={turns.forward}
        />
      </div>
    </div>
  );
}

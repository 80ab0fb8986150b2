import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import ForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?react";
import { useRead, useWatch } from "../../../core/state/state_scope";
import { Curves } from "../../../core/widgets/curves";
import { IconButton } from "../../../core/widgets/icon_button";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PagedView } from "../../../core/widgets/paged_view";
import { ProgressBar } from "../../../core/widgets/progress_bar";
import { useLoadOnce } from "../../../core/widgets/use_future";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState, namesCount } from "../../state/main_names_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { MainNamePageItem } from "../items/main_name_page_item";

const turnMs = 350;

/** Writes the page the book shows to the names state, through its notifying setter. */
function followPage(state: MainNamesState, index: number) {
  state.namePage = index;
}

function MainNamesBook({ names }: { names: NameEntity[] }) {
  const state = useWatch(MainNamesState);
  return (
    <div className="main-names-book">
      <ProgressBar value={state.namePage / namesCount} label="Пройдено" />
      <PagedView
        className="main-names-book-pages"
        controller={state.pager}
        pageCount={names.length}
        label="Имена"
        onPageChanged={(index) => followPage(state, index)}
        renderPage={(index) => <MainNamePageItem name={names[index]} />}
      />
      <div className="main-names-book-controls">
        <IconButton
          icon={BackIcon}
          label="Предыдущее имя"
          variant="filled"
          size={35}
          onClick={() => void state.pager.previousPage(turnMs, Curves.easeInOut)}
        />
        <span className="main-names-book-counter">
          {state.namePage + 1}
          {` из ${namesCount}`}
        </span>
        <IconButton
          icon={ForwardIcon}
          label="Следующее имя"
          variant="filled"
          size={35}
          onClick={() => void state.pager.nextPage(turnMs, Curves.easeInOut)}
        />
      </div>
    </div>
  );
}

/** The names as a book, one name a page, with its progress, counter and turning controls. */
export function MainNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useLoadOnce(() => content.getAllNames());

  if (futureNames.status === "failed") return <ErrorDataText errorText={errorText(futureNames.error)} />;
  // An empty book keeps the progress mark: there is no page to show.
  if (futureNames.status === "pending" || futureNames.value.length === 0) return <LoadingMark />;
  return <MainNamesBook names={futureNames.value} />;
}

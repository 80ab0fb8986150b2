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
import { CardNamePageItem } from "../items/card_name_page_item";

const turnMs = 350;

/** Writes the page the book shows to the names state, through its notifying setter. */
function followPage(state: MainNamesState, index: number) {
  state.namePage = index;
}

function CardNamesBook({ names }: { names: NameEntity[] }) {
  const state = useWatch(MainNamesState);
  return (
    <div className="card-names-book">
      <ProgressBar value={state.namePage / namesCount} label="Пройдено" />
      <PagedView
        className="card-names-book-pages"
        controller={state.pager}
        pageCount={names.length}
        label="Карточки"
        onPageChanged={(index) => followPage(state, index)}
        renderPage={(index) => <CardNamePageItem name={names[index]} />}
      />
      <div className="card-names-book-controls">
        <IconButton
          icon={BackIcon}
          label="Предыдущее имя"
          variant="filled"
          size={35}
          onClick={() => void state.pager.previousPage(turnMs, Curves.easeInOut)}
        />
        <span className="card-names-book-counter">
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

/** The cards as a book in the order of the names, one card a page, with its progress, counter and turning controls. */
export function CardNamesPageList() {
  const content = useRead(MainContentState);
  const futureNames = useLoadOnce(() => content.getAllNames());

  if (futureNames.status === "failed") return <ErrorDataText errorText={errorText(futureNames.error)} />;
  if (futureNames.status === "pending") return <LoadingMark />;
  return <CardNamesBook names={futureNames.value} />;
}

import { StateScope, useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { ReaderPagedBody } from "../../content/widgets/reader_paged_body";
import { ReaderScaffold } from "../../content/widgets/reader_scaffold";
import { clarificationPageCount } from "../../pages/main_page";
import { AppPlayerState } from "../../state/app_player_state";
import { ClarificationState } from "../../state/clarification_state";
import { ContentClarificationState } from "../../state/content_clarification_state";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { ClarificationItem } from "../items/clarification_item";
import { ClarificationChaptersList } from "../lists/clarification_chapters_list";
import "../../content/reader.css";
import "../clarification.css";

function ClarificationPagesBody() {
  const content = useRead(MainContentState);
  const clarifications = useLoadOnce(() => content.getAllClarifications());
  const clarificationState = useRead(ClarificationState);

  if (clarifications.status === "pending") return <LoadingMark />;
  if (clarifications.status === "failed") return <ErrorDataText errorText={errorText(clarifications.error)} />;
  const pages = clarifications.value;
  return (
    <ReaderPagedBody
      pageState={clarificationState}
      pageCount={pages.length}
      position="clarificationPage"
      pageTotal={clarificationPageCount}
      progressEndInset={16}
      label="Разъяснения имён"
      renderPage={(index) => <ClarificationItem clarification={pages[index]} />}
    />
  );
}

function MainClarificationFrame() {
  const clarificationState = useRead(ClarificationState);
  return (
    <ReaderScaffold
      title="Разъяснение имён"
      chapters={() => (
        <StateScope register={(scope) => scope.registerValue(ClarificationState, clarificationState)}>
          <ClarificationChaptersList clarificationState={clarificationState} />
        </StateScope>
      )}
    >
      <ClarificationPagesBody />
    </ReaderScaffold>
  );
}

/** The reader of the clarifications of the names, with its own player for their recordings. */
export function MainClarificationPage() {
  return (
    <StateScope
      register={(scope) =>
        scope
          .registerOwned(ClarificationState, () => new ClarificationState(scope.lookup(ContentClarificationState).clarificationPage))
          .registerOwned(AppPlayerState, () => new AppPlayerState())
      }
    >
      <MainClarificationFrame />
    </StateScope>
  );
}

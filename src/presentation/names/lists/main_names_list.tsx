import { useRead } from "../../../core/state/state_scope";
import { IndexedList } from "../../../core/widgets/indexed_list";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { MainNamesState } from "../../state/main_names_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { MainNameItem } from "../items/main_name_item";

/** The names as a scrolling list, which the random jump moves through the names state. */
export function MainNamesList() {
  const content = useRead(MainContentState);
  const state = useRead(MainNamesState);
  const futureNames = useLoadOnce(() => content.getAllNames());

  if (futureNames.status === "failed") return <ErrorDataText errorText={errorText(futureNames.error)} />;
  if (futureNames.status === "pending") return <LoadingMark />;
  const names = futureNames.value;
  return (
    <IndexedList
      className="main-names-list"
      scroller={state.listScroller}
      count={names.length}
      label="Имена"
      renderItem={(index) => <MainNameItem name={names[index]} />}
    />
  );
}

import { useState } from "react";
import { useRead } from "../../../core/state/state_scope";
import { NameQuery } from "../../../core/text/name_search";
import { useCloseSheet } from "../../../core/widgets/bottom_sheet";
import { useFuture, type FutureState } from "../../../core/widgets/use_future";
import type { ClarificationEntity } from "../../../domain/entities/clarification_entity";
import type { NameEntity } from "../../../domain/entities/name_entity";
import type { ReaderChaptersProps } from "../../reader/reader_description";
import { ReaderChaptersList } from "../../reader/reader_chapters_list";
import { SearchField } from "../../names/search/search_field";
import type { ClarificationState } from "../../state/clarification_state";
import { MainContentState } from "../../state/main_content_state";

/** The indexes of the chapters that hold a name the query finds. */
function chaptersFound(chapterNames: FutureState<NameEntity[][]>, query: NameQuery): FutureState<number[]> {
  if (chapterNames.status !== "done") return chapterNames;
  return { status: "done", value: chapterNames.value.flatMap((names, index) => (names.some((name) => query.matches(name)) ? [index] : [])) };
}

/**
 * The clarification reader's chapter list: every clarification is a chapter. Its field filters
 * the chapters by the names they hold, found the way the names page finds them; the names of
 * every chapter are asked for once per opening, when the field is first used.
 */
export function ClarificationChaptersList({ reader, pageState }: ReaderChaptersProps<ClarificationEntity, ClarificationState>) {
  const content = useRead(MainContentState);
  const closeSheet = useCloseSheet();
  const [clarifications] = useState(() => reader.load(content));
  const [text, setText] = useState("");
  const query = NameQuery.parse(text);
  // Asked for with the first text typed, most openings only browse; a future of its own, so
  // that the rows never wait for the names.
  const [namesLoad, setNamesLoad] = useState<Promise<NameEntity[][]>>();
  const [notAskedYet] = useState(() => new Promise<NameEntity[][]>(() => {}));
  if (!query.isEmpty && !namesLoad) {
    setNamesLoad(clarifications.then((list) => Promise.all(list.map((clarification) => content.getChapterNames(clarification.id)))));
  }
  const chapterNames = useFuture(namesLoad ?? notAskedYet);
  const shownRows = query.isEmpty ? undefined : chaptersFound(chapterNames, query);

  // Enter opens the chapter found when there is only one.
  const submit = () => {
    if (shownRows?.status !== "done" || shownRows.value.length !== 1) return;
    closeSheet();
    pageState.toPage(shownRows.value[0]);
  };

  return (
    <ReaderChaptersList
      reader={reader}
      pageState={pageState}
      load={() => clarifications}
      header={<SearchField value={text} onChange={setText} label="Поиск главы по имени" placeholder="Имя, перевод или номер" onSubmit={submit} />}
      shownRows={shownRows}
    />
  );
}

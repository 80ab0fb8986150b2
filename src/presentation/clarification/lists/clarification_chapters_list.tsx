import { useState } from "react";
import { useRead } from "../../../core/state/state_scope";
import { NameQuery } from "../../../domain/usecases/name_search";
import { useCloseSheet } from "../../../core/widgets/bottom_sheet";
import { useFuture, type FutureState } from "../../../core/widgets/use_future";
import type { ReaderChaptersProps } from "../../reader/reader_description";
import { ReaderChaptersList } from "../../reader/reader_chapters_list";
import { SearchField } from "../../widgets/search_field";
import type { ClarificationState } from "../../state/clarification_state";
import { MainContentState } from "../../state/main_content_state";
import { loadClarificationChapters, type ClarificationPageRecord } from "../clarification_page_record";

/** The indexes of the chapters that hold a name the query finds. */
function chaptersFound(pages: FutureState<ClarificationPageRecord[]>, query: NameQuery): FutureState<number[]> {
  if (pages.status !== "done") return pages;
  const found: number[] = [];
  for (const [index, { names }] of pages.value.entries()) {
    if (names.status === "failed") return names;
    if (names.status === "done" && names.value.some((name) => query.matches(name))) found.push(index);
  }
  return { status: "done", value: found };
}

/**
 * The clarification reader's chapter list: every clarification is a chapter. Its field filters
 * the chapters by the names they hold, found the way the names page finds them; the names come
 * with the chapters, once per opening.
 */
export function ClarificationChaptersList({ reader, pageState }: ReaderChaptersProps<ClarificationPageRecord, ClarificationState>) {
  const content = useRead(MainContentState);
  const closeSheet = useCloseSheet();
  const [chapters] = useState(() => loadClarificationChapters(content));
  const pages = useFuture(chapters);
  const [text, setText] = useState("");
  const query = NameQuery.parse(text);
  const shownRows = query.isEmpty ? undefined : chaptersFound(pages, query);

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
      load={() => chapters}
      header={<SearchField value={text} onChange={setText} label="Поиск главы по имени" placeholder="Имя, перевод или номер" onSubmit={submit} />}
      shownRows={shownRows}
    />
  );
}

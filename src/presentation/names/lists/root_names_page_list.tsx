import { useEffect, useState } from "react";
import { markFirstScreenDrawn } from "../../../core/start/first_screen";
import { useRead } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PageController } from "../../../core/widgets/page_controller";
import { PagedView } from "../../../core/widgets/paged_view";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { shuffleInPlace } from "../../../core/random/shuffle";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { RootNamePageItem } from "../items/root_name_page_item";

/** The home page's carousel of all names in a random order, shuffled once per carousel. */
export function RootNamesPageList() {
  const content = useRead(MainContentState);
  const names = useLoadOnce(() => _loadAndShuffleNames(content));
  const [controller] = useState(() => new PageController({ viewportFraction: 0.9 }));
  useEffect(() => {
    if (names.status !== "pending") markFirstScreenDrawn();
  }, [names.status]);

  if (names.status === "failed") return <ErrorDataText errorText={errorText(names.error)} />;
  if (names.status === "pending") return <LoadingMark />;
  const list = names.value;
  return (
    <PagedView
      className="root-names-carousel"
      controller={controller}
      pageCount={list.length}
      label="Имена Аллаха"
      renderPage={(index) => <RootNamePageItem name={list[index]} />}
    />
  );
}

async function _loadAndShuffleNames(content: MainContentState) {
  const names = await content.getAllNames();
  if (names.length > 0) shuffleInPlace(names);
  return names;
}

import { useEffect, useState } from "react";
import { markFirstScreenDrawn } from "../../../core/start/first_screen";
import { useRead } from "../../../core/state/state_scope";
import { PageController } from "../../../core/widgets/page_controller";
import { PagedView } from "../../../core/widgets/paged_view";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { shuffleInPlace } from "../../../core/random/shuffle";
import { MainContentState } from "../../state/main_content_state";
import { FutureView } from "../../widgets/future_view";
import { RootNamePageItem } from "../items/root_name_page_item";

/** The home page's carousel of all names in a random order, shuffled once per carousel. */
export function RootNamesPageList() {
  const content = useRead(MainContentState);
  const names = useLoadOnce(() => _loadAndShuffleNames(content));
  const [controller] = useState(() => new PageController({ viewportFraction: 0.9 }));
  useEffect(() => {
    if (names.status !== "pending") markFirstScreenDrawn();
  }, [names.status]);

  return (
    <FutureView
      future={names}
      done={(list) => (
        <PagedView
          className="root-names-carousel"
          controller={controller}
          pageCount={list.length}
          label="Имена Аллаха"
          pageName="Имя"
          renderPage={(index) => <RootNamePageItem name={list[index]} />}
        />
      )}
    />
  );
}

async function _loadAndShuffleNames(content: MainContentState) {
  const names = await content.getAllNames();
  if (names.length > 0) shuffleInPlace(names);
  return names;
}

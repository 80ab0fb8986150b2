import { useEffect, useState } from "react";
import { markFirstScreenDrawn } from "../../../core/start/first_screen";
import { useRead } from "../../../core/state/state_scope";
import { PageController } from "../../../core/widgets/page_controller";
import { PagedView } from "../../../core/widgets/paged_view";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { shuffleInPlace } from "../../../core/random/shuffle";
import { MainContentState } from "../../state/main_content_state";
import { LoadingMark } from "../../../core/widgets/loading_mark";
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
      pending={<NameCardPlaceholder />}
      done={(list) => (
        <PagedView
          className="root-names-carousel"
          controller={controller}
          pageCount={list.length}
          label="Имена Аллаха"
          renderPage={(index) => <RootNamePageItem name={list[index]} />}
        />
      )}
    />
  );
}

/**
 * The carousel's first cards while its names are on their way, where the page's own markup drew
 * them before the app ran: the progress mark shows only if the wait is long enough to notice.
 */
function NameCardPlaceholder() {
  return (
    <div className="paged-view root-names-carousel">
      <div className="paged-view-page" style={{ left: "5%", width: "90%" }}>
        <div className="card root-name-page-item root-name-page-waiting">
          <LoadingMark />
        </div>
      </div>
      <div className="paged-view-page" style={{ left: "95%", width: "90%" }}>
        <div className="card root-name-page-item" />
      </div>
    </div>
  );
}

async function _loadAndShuffleNames(content: MainContentState) {
  const names = await content.getAllNames();
  if (names.length > 0) shuffleInPlace(names);
  return names;
}

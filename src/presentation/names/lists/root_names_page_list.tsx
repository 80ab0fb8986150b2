import { useCallback, useEffect, useState } from "react";
import { markFirstScreenDrawn } from "../../../core/start/first_screen";
import { useRead, useWatchedValue } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PageController } from "../../../core/widgets/page_controller";
import { PagedView } from "../../../core/widgets/paged_view";
import { useFuture } from "../../../core/widgets/use_future";
import { shuffleInPlace } from "../../../core/random/shuffle";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { errorText } from "../../../domain/usecases/use_case_error";
import { FirstVisitState } from "../../state/first_visit_state";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { RootNamePageItem } from "../items/root_name_page_item";
import { FirstVisitLine } from "./first_visit_line";

/**
 * The names' query, its failure handled from the start (the view follows it only once set up),
 * with its names where they are at hand already.
 */
function queryNames(content: MainContentState, retried = false) {
  const atHand = content.preparedNamesAtHand;
  const names = content.getAllNames();
  names.catch(() => {});
  return { names, atHand: retried ? undefined : atHand, retried };
}

/**
 * The home page's carousel of all names in a random order, shuffled once per carousel. On a
 * first visit, while the book database is fetched and installed, it shows the names the build
 * knows in the same order, and a line says how far the download has got; the database's names
 * then take their place, the same names, so that nothing moves.
 */
export function RootNamesPageList() {
  const content = useRead(MainContentState);
  const downloadPercent = useWatchedValue(FirstVisitState, (state) => state.downloadPercent);
  const engineFailed = useWatchedValue(FirstVisitState, (state) => state.engineFailed);
  const [query, setQuery] = useState(() => queryNames(content));
  const future = useFuture(query.names);
  // Names already read are drawn in the first frame, not one turn after it.
  const names = future.status === "pending" && query.atHand ? ({ status: "done", value: query.atHand } as const) : future;
  const [order] = useState(() => new ShuffledOrder(content.builtNames));
  const [controller] = useState(() => new PageController({ viewportFraction: 0.9 }));
  useEffect(() => {
    if (names.status !== "pending") markFirstScreenDrawn();
  }, [names.status]);

  // A first visit: the database is being fetched, and no query of it has answered yet.
  const firstVisit = downloadPercent !== undefined && !content.isBookUsable && content.builtNames.length > 0;
  const fromBuild = names.status !== "done";
  const list = order.of(fromBuild ? content.builtNames : names.value);
  // The pages are drawn again only for another list: the database's names, the same as the
  // build's, leave every card's content as it was drawn.
  const renderPage = useCallback((index: number) => <RootNamePageItem name={list[index]} fromBuild={fromBuild} />, [list, fromBuild]);
  const retry = () => setQuery(queryNames(content, true));
  if (names.status === "failed") {
    return (
      <>
        <ErrorDataText errorText={errorText(names.error)} />
        {firstVisit && !engineFailed && content.isBookDownloadFailure(names.error) && <FirstVisitLine state="failed" onRetry={retry} />}
      </>
    );
  }
  if (names.status === "pending" && !firstVisit) return <NameCardPlaceholder />;
  return (
    <>
      <PagedView
        // The build's names are marked on their cards, so the view itself is not drawn again at the swap.
        className="root-names-carousel"
        controller={controller}
        pageCount={list.length}
        label="Имена Аллаха"
        pageName="Имя"
        renderPage={renderPage}
      />
      {fromBuild && <FirstVisitLine state={query.retried ? "loading" : downloadPercent} onRetry={retry} />}
      {!fromBuild && <OfflineReadyLine />}
    </>
  );
}

/** For a while after the service worker has first stored the app, the line says that it works offline. */
function OfflineReadyLine() {
  const ready = useWatchedValue(FirstVisitState, (state) => state.offlineReadyNotice);
  return ready ? <FirstVisitLine state="ready" /> : null;
}

const sameName = (a: NameEntity, b: NameEntity) => (Object.keys(a) as (keyof NameEntity)[]).every((field) => a[field] === b[field]);

/**
 * One random order of the names for the life of the carousel, so that the database's names,
 * once they come, stand where the build's stood. Names it has not seen go last, shuffled. A
 * list of the same names as the last one gives the last one itself, so that nothing is drawn
 * again when the database's names take the build's place.
 */
class ShuffledOrder {
  private readonly rank = new Map<number, number>();
  private readonly lists = new WeakMap<readonly NameEntity[], NameEntity[]>();
  private last: NameEntity[] = [];

  constructor(names: readonly NameEntity[]) {
    shuffleInPlace(names.map((name) => name.id)).forEach((id, index) => this.rank.set(id, index));
  }

  of(names: readonly NameEntity[]): NameEntity[] {
    let ordered = this.lists.get(names);
    if (!ordered) {
      const known = names.filter((name) => this.rank.has(name.id)).sort((a, b) => this.rank.get(a.id)! - this.rank.get(b.id)!);
      ordered = [...known, ...shuffleInPlace(names.filter((name) => !this.rank.has(name.id)))];
      const last = this.last;
      if (ordered.length === last.length && ordered.every((name, index) => sameName(name, last[index]))) ordered = last;
      this.lists.set(names, ordered);
    }
    this.last = ordered;
    return ordered;
  }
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

/*
 * Shows how far each name has been learnt, in a bottom sheet opened from a title-bar button. The
 * button starts a load of ReviewState and opens the sheet at once; the grid inside watches
 * ReviewState and LearntNamesState, works out one state per name, and draws both the legend counts
 * and the cells from that result. MainNamesState comes down as a prop, because a tap has to steer
 * the page behind the sheet.
 */
import GridIcon from "@material-symbols/svg-400/rounded/grid_view.svg?react";
import { useRead, useWatch } from "../../../core/state/state_scope";
import { useCloseSheet, useSheets } from "../../../core/widgets/bottom_sheet";
import { IconButton } from "../../../core/widgets/icon_button";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { nameProgressOrder, progressOfNames, type NameProgress } from "../../../domain/usecases/review_progress";
import { errorText } from "../../../domain/usecases/use_case_error";
import { LearntNamesState } from "../../state/learnt_names_state";
import type { MainNamesState } from "../../state/main_names_state";
import { ReviewState } from "../../state/review_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { progressLegend } from "./progress_texts";
import "./progress.css";
import { withoutSoftHyphens } from "../../../core/text/soft_hyphens";

function ProgressLegend({ counts }: { counts: ReadonlyMap<NameProgress, number> }) {
  // Rows follow nameProgressOrder, not the order in which states turn up in the counts. A state
  // that no name has is missing from the map and shows 0.
  return (
    <ul className="progress-legend">
      {nameProgressOrder.map((state) => (
        <li key={state} className="progress-legend-item">
          <span className={`progress-swatch progress-${state}`} aria-hidden="true">
            {progressLegend[state].mark}
          </span>
          <span className="progress-legend-title">{progressLegend[state].title}</span>
          <span className="progress-legend-count">{counts.get(state) ?? 0}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The names as a grid of numbered cells, each in its state's colour and mark, with the legend
 * and each state's count; a tap on a cell closes the sheet and opens that name in the book.
 */
function ProgressGrid({ onOpen }: { onOpen: (index: number) => void }) {
  const review = useWatch(ReviewState);
  const learnt = useWatch(LearntNamesState).learntNames;
  const snapshot = review.snapshot;
  // The snapshot is tested before the failure, so once one exists it is drawn even if a failure is
  // also set. The error shows only when there is nothing to draw, the loading mark when there is
  // neither.
  if (!snapshot) return review.failure ? <ErrorDataText errorText={errorText(review.failure)} /> : <LoadingMark />;
  const progress = progressOfNames(snapshot.schedule, learnt, snapshot.today.now);
  const counts = new Map<NameProgress, number>();
  // One pass tallies the states: new, learnt, new gives new 2 and learnt 1.
  for (const state of progress.values()) counts.set(state, (counts.get(state) ?? 0) + 1);
  return (
    <div className="progress">
      <ProgressLegend counts={counts} />
      <div className="progress-grid" role="list" aria-label="Имена">
        {snapshot.schedule.nameIds.map((id, index) => {
          // The assertion relies on progressOfNames having an entry for every id in the schedule's
          // nameIds.
          const state = progress.get(id)!;
          const name = review.nameOf(id);
          return (
            <div role="listitem" key={id}>
              <button
                type="button"
                className={`progress-cell progress-${state}`}
                aria-label={`${id}. ${withoutSoftHyphens(name?.nameTranscription ?? "")}: ${progressLegend[state].word}`}
                onClick={() => onOpen(index)}
              >
                <span className="progress-cell-number">{id}</span>
                <span className="progress-cell-mark" aria-hidden="true">
                  {progressLegend[state].mark}
                </span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The index from the grid is a position in nameIds, counted from 0, so the first cell jumps to
 * page 0 whatever its id. The jump is right only while the pager keeps the names in that same
 * order. The mode is changed before the jump, and only when the book is not already shown.
 */
function ProgressSheet({ names }: { names: MainNamesState }) {
  const close = useCloseSheet();
  const open = (index: number) => {
    close();
    if (!names.isPageMode) names.changePageMode();
    names.pager.jumpToPage(index);
  };
  return <ProgressGrid onOpen={open} />;
}

/** The names page's action that shows where each name stands. */
export function ProgressAction({ names }: { names: MainNamesState }) {
  const sheets = useSheets();
  const review = useRead(ReviewState);
  return (
    <IconButton
      icon={GridIcon}
      label="Прогресс"
      onClick={() => {
        // Not awaited, so the sheet opens without delay and its grid redraws when the load brings
        // a snapshot.
        void review.load();
        void sheets.showModalBottomSheet(<ProgressSheet names={names} />, { title: "Прогресс", fullHeight: true });
      }}
    />
  );
}

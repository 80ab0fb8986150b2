/*
 * Waits for a names query through FutureView, then gives GradualNamesList the row count and a
 * renderer that turns an index into a name. The caller supplies the query and the row's look; the
 * scroller belongs to the page's names state.
 */
import type { ReactNode } from "react";
import { useRead } from "../../core/state/state_scope";
import type { FutureState } from "../../core/widgets/use_future";
import type { NameEntity } from "../../domain/entities/name_entity";
import { MainNamesState } from "../state/main_names_state";
import { FutureView } from "../widgets/future_view";
import { GradualNamesList } from "./gradual_names_list";
import "./name_boxes.css";

/** Names once their query has answered, drawn as a list that the names state's random jump moves through. */
export function NamesListView({
  future,
  className,
  label,
  renderItem,
}: {
  future: FutureState<NameEntity[]>;
  className: string;
  label: string;
  /**
   * Not called for a row until GradualNamesList reaches it; an empty slot stands there before
   * that.
   */
  renderItem: (name: NameEntity, index: number) => ReactNode;
}) {
  const state = useRead(MainNamesState);
  return (
    <FutureView
      future={future}
      done={(names) => (
        <GradualNamesList
          className={className}
          scroller={state.listScroller}
          count={names.length}
          label={label}
          renderItem={(index) => renderItem(names[index], index)}
        />
      )}
    />
  );
}

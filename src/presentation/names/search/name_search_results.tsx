import type { KeyboardEvent, MouseEvent } from "react";
import { withoutSoftHyphens } from "../../../core/text/soft_hyphens";
import type { NameQuery } from "../../../domain/usecases/name_search";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { MainNameItem } from "../items/main_name_item";
import { NothingFound } from "../../widgets/nothing_found";

/** A tap on a control of the row (play, share) is that control's; elsewhere it shows the name. */
function isOnControl(event: MouseEvent): boolean {
  return (event.target as Element).closest("button, a, input") !== null;
}

/**
 * The names that match the query, as the list's own rows; a tap on a row's free space, or
 * Enter on a focused row, hands its index in `names` to `onShow`.
 */
export function NameSearchResults({ names, query, onShow }: { names: NameEntity[]; query: NameQuery; onShow: (index: number) => void }) {
  const found = names.flatMap((name, index) => (query.matches(name) ? [{ name, index }] : []));
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onShow(index);
  };
  return (
    <>
      <p className="visually-hidden" role="status">
        {query.isEmpty ? "" : `Найдено: ${found.length}`}
      </p>
      {found.length === 0 ? (
        <NothingFound />
      ) : (
        <div className="name-search-results" role="list" aria-label="Найденные имена">
          {found.map(({ name, index }) => (
            <div
              key={name.id}
              role="listitem"
              tabIndex={0}
              aria-label={withoutSoftHyphens(`${name.nameTranscription}, ${name.nameTranslation}`)}
              className="name-search-result"
              onClick={(event) => !isOnControl(event) && onShow(index)}
              onKeyDown={onKeyDown(index)}
            >
              <MainNameItem name={name} />
            </div>
          ))}
        </div>
      )}
    </>
  );
}

import "./search.css";

/** What a search shows in place of its results when nothing matches. */
export function NothingFound() {
  return <p className="search-nothing">Ничего не найдено</p>;
}

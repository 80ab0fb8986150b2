import { PageScaffold } from "../widgets/page_scaffold";
import "./route_error_page.css";

/** The page of a route name that no route matches. */
export function RouteErrorPage({ name }: { name: string }) {
  return (
    <PageScaffold title="Ошибка маршрута">
      <div className="route-error">{`Неизвестный маршрут:\n${name}`}</div>
    </PageScaffold>
  );
}

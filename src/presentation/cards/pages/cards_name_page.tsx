import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function CardsNamePage() {
  return <PageScaffold title="Карточки">{null}</PageScaffold>;
}

import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function MainNamesPage() {
  return <PageScaffold title="Имена">{null}</PageScaffold>;
}

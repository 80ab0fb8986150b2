import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function MainContentPage() {
  return <PageScaffold title="Разъяснение основ">{null}</PageScaffold>;
}

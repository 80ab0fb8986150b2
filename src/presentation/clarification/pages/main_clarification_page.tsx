import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function MainClarificationPage() {
  return <PageScaffold title="Разъяснение имён">{null}</PageScaffold>;
}

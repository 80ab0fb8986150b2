import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function ArRuQuizPage() {
  return <PageScaffold title="Викторина">{null}</PageScaffold>;
}

import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function RuArQuizPage() {
  return <PageScaffold title="Викторина">{null}</PageScaffold>;
}

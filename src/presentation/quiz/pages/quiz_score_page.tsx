import { PageScaffold } from "../../../core/widgets/page_scaffold";

export function QuizScorePage({ quizKind }: { quizKind: number }) {
  return <PageScaffold title={quizKind === 1 ? "Арабско-русская" : "Русско-арабская"}>{null}</PageScaffold>;
}

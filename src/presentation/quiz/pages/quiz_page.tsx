import type { ReactNode } from "react";
import { useNavigation } from "../../../core/navigation/navigator";
import { IconButton, type Icon } from "../../../core/widgets/icon_button";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { PagedView } from "../../../core/widgets/paged_view";
import { ProgressBar } from "../../../core/widgets/progress_bar";
import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { errorText } from "../../../domain/usecases/use_case_error";
import { quizLength, type QuizState } from "../../state/quiz_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { quizScoreRoute } from "../items/quiz_answer_item";
import { useQuizRecords } from "./use_quiz_records";
import "../quiz.css";

/**
 * The screen of one quiz: the title bar with the way to the score page, and a body that
 * queries the questions again on each notification of the quiz state, which the caller
 * watches and passes in.
 */
export function QuizPage({
  quiz,
  quizKind,
  infoIcon,
  pageNumber,
  fetchQuestions,
  renderQuestion,
}: {
  quiz: QuizState;
  /** The argument of the score page: 1 Arabic to Russian, 2 Russian to Arabic. */
  quizKind: number;
  infoIcon: Icon;
  pageNumber: number;
  fetchQuestions: () => Promise<QuizEntity[]>;
  renderQuestion: (question: QuizEntity) => ReactNode;
}) {
  const navigation = useNavigation();
  const records = useQuizRecords(quiz, fetchQuestions);

  let body: ReactNode;
  if (records.status === "pending") body = <LoadingMark />;
  else if (records.status === "failed") body = <ErrorDataText errorText={errorText(records.error)} />;
  else {
    const questions = records.value;
    body = (
      <>
        <ProgressBar value={pageNumber / quizLength} label="Пройдено вопросов" style={{ margin: "0 16px" }} />
        <div className="quiz-counter">{`Вопрос ${pageNumber}/${quizLength}`}</div>
        <PagedView
          className="quiz-pages"
          controller={quiz.pageController}
          pageCount={questions.length}
          renderPage={(index) => renderQuestion(questions[index])}
          onPageChanged={(index) => quiz.changePageIndex(index)}
          swipeEnabled={false}
          label="Вопросы"
        />
      </>
    );
  }

  return (
    <PageScaffold
      title="Викторина"
      actions={<IconButton icon={infoIcon} label="Информация" onClick={() => navigation.push(quizScoreRoute, quizKind)} />}
    >
      {body}
    </PageScaffold>
  );
}

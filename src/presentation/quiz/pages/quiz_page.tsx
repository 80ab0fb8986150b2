/*
 * Draws one quiz from a single watched state, which the counter, progress bar, feedback and paged
 * view all read. The records hook decides when the questions can be drawn. From then on the paged
 * view turns by the state's own controller and reports the page it reaches back to the state.
 * Swiping is off, so a swipe cannot skip a question.
 */
import { useNavigation } from "../../../core/navigation/navigator";
import { quizScoreRouteName } from "../../../app_names/routes/quiz_routes";
import { useWatch } from "../../../core/state/state_scope";
import { IconButton } from "../../../core/widgets/icon_button";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { PagedView } from "../../../core/widgets/paged_view";
import { ProgressBar } from "../../../core/widgets/progress_bar";
import { quizLength } from "../../state/quiz_state";
import { FutureView } from "../../widgets/future_view";
import { QuizQuestionItem } from "../items/quiz_question_item";
import { QuizFeedback } from "./quiz_feedback";
import type { QuizKindKey } from "../../../domain/entities/quiz_kinds";
import { quizScreens, type QuizScreen } from "./quiz_screen";
import { useQuizRecords } from "./use_quiz_records";
import "../quiz.css";

/**
 * The screen of one quiz: the title bar with the way to the score page, and a body that reads
 * the questions on opening and then draws those the quiz state holds.
 */
export function QuizPage({ screen }: { screen: QuizScreen }) {
  const navigation = useNavigation();
  // Watching makes each notification draw the page again. useQuizRecords relies on that: it
  // compares quiz.version on drawing to try a failed read again.
  const quiz = useWatch(screen.State);
  const records = useQuizRecords(quiz);
  // Counted from 1, while the questions are indexed from 0: at pageNumber 3 the feedback reads
  // questions[2].
  const { pageNumber } = quiz;
  return (
    <PageScaffold
      title="Викторина"
      actions={
        <IconButton
          icon={screen.infoIcon}
          label="Информация"
          onClick={() => navigation.push(quizScoreRouteName, quiz.kind.id)}
        />
      }
    >
      <FutureView
        future={records}
        done={(questions) => (
          <>
            <ProgressBar value={pageNumber / quizLength} label="Пройдено вопросов" style={{ margin: "0 16px" }} />
            <div className="quiz-counter">{`Вопрос ${pageNumber}/${quizLength}`}</div>
            <QuizFeedback quiz={quiz} questions={questions} />
            <PagedView
              className="quiz-pages"
              controller={quiz.pageController}
              pageCount={questions.length}
              renderPage={(index) => <QuizQuestionItem screen={screen} question={questions[index]} />}
              onPageChanged={(index) => quiz.changePageIndex(index)}
              swipeEnabled={false}
              label="Вопросы"
            />
          </>
        )}
      />
    </PageScaffold>
  );
}

/** The page of the quiz `kind`, which the routes open. */
export function QuizKindPage({ kind }: { kind: QuizKindKey }) {
  // The screens are built once at module load, so the memoised question pages get the same screen
  // prop at each drawing.
  return <QuizPage screen={quizScreens[kind]} />;
}

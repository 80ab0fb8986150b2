import type { QuizEntity } from "../../../domain/entities/quiz_entity";
import { quizLength, type QuizState } from "../../state/quiz_state";
import { QuizText } from "../items/quiz_text";

/**
 * Says, politely, how the question just answered went: «Верно», or «Неверно» with the right
 * answer, and after the last question that the quiz is finished. It speaks during the pause
 * and is empty otherwise, so that the same words after the next answer are a change it says.
 */
export function QuizFeedback({ quiz, questions }: { quiz: QuizState; questions: readonly QuizEntity[] }) {
  const question = questions[quiz.pageNumber - 1];
  const answered = !quiz.isAnswerEnabled && !quiz.isResetting && question !== undefined && question.answerState !== 0;
  return (
    <p className="visually-hidden" role="status">
      {answered && (
        <>
          {question.answerState === 1 ? (
            "Верно"
          ) : (
            <>
              {"Неверно. Правильный ответ: "}
              <QuizText part="answer" language={quiz.kind.answerLanguage} text={question.answers[question.correct]} />
            </>
          )}
          {quiz.pageNumber === quizLength && ". Викторина пройдена. Нажмите любой ответ, чтобы увидеть результат."}
        </>
      )}
    </p>
  );
}

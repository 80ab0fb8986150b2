/*
 * Runs the quiz operations against the repository, pairing each with the error prefix that its
 * quiz kind carries. The general methods take the kind as an argument and hand `guarded` the
 * prefix together with the repository call. The per-quiz ones fix the kind and go through the
 * general ones, so both ways in fail with the same prefix.
 */
import { quizKinds, type QuizKind } from "../entities/quiz_kinds";
import type { QuizRowMap } from "../entities/quiz_row_map";
import type { QuizEntity } from "../entities/quiz_entity";
import type { AnswerOutcome, QuizRepository } from "../repositories/quiz_repository";
import { guarded } from "./use_case_error";

const { arRu, ruAr } = quizKinds;

/** The quiz operations for any kind, each failing with its kind's prefix, and the per-quiz operations over them. */
export class QuizUseCase {
  constructor(readonly repository: QuizRepository) {}

  fetchQuiz(kind: QuizKind): Promise<QuizEntity[]> {
    // The call is wrapped in a function, so the repository is not touched until `guarded` runs it.
    return guarded(kind.errors.questions, () => this.repository.getQuiz(kind));
  }

  fetchAnswer(kind: QuizKind, id: number, outcome: AnswerOutcome): Promise<void> {
    return guarded(kind.errors.answer, () => this.repository.setAnswer(kind, id, outcome));
  }

  fetchResetAnswer(kind: QuizKind): Promise<void> {
    return guarded(kind.errors.reset, () => this.repository.resetAnswers(kind));
  }

  fetchTrueAnswers(kind: QuizKind): Promise<QuizRowMap[]> {
    return guarded(kind.errors.rightAnswers, () => this.repository.getTrueAnswers(kind));
  }

  /**
   * Arrow fields keep `this` when passed around as bare callbacks, which the methods above would
   * not.
   */
  fetchArabicQuiz = () => this.fetchQuiz(arRu);
  fetchRussianQuiz = () => this.fetchQuiz(ruAr);
  fetchArRuAnswer = (id: number, outcome: AnswerOutcome) => this.fetchAnswer(arRu, id, outcome);
  fetchRuArAnswer = (id: number, outcome: AnswerOutcome) => this.fetchAnswer(ruAr, id, outcome);
  fetchArRuResetAnswer = () => this.fetchResetAnswer(arRu);
  fetchRuArResetAnswer = () => this.fetchResetAnswer(ruAr);
  fetchArRuTrueAnswers = () => this.fetchTrueAnswers(arRu);
  fetchRuArTrueAnswers = () => this.fetchTrueAnswers(ruAr);
}

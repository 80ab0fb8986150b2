import { AssetDatabase } from "./asset_database";

/** The quiz database `app_quiz.db`; the outcome of each answer is written back into it. */
export class QuizService extends AssetDatabase {
  private static _instance: QuizService | undefined;

  static get instance(): QuizService {
    return (QuizService._instance ??= new QuizService());
  }

  private constructor() {
    super("app_quiz.db");
  }

  /** Forgets the single instance, so that each unit test starts with no cached connection. */
  static resetForTests(): void {
    QuizService._instance = undefined;
  }
}

import type { SqliteConnection } from "../../platform/sqlite/sqlite_driver";
import { AssetDatabase, type CarryOver } from "./asset_database";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { quizTables } from "./quiz_tables";


/** Ids run 1 to 99 in every quiz table. */
const questionIds = Array.from({ length: 99 }, (_, i) => i + 1);
const outcomes = new Set([0, 1, 2]);

/** The quiz database `app_quiz.db`; the outcome of each answer is written back into it. */
export class QuizService extends AssetDatabase {
  private static _instance: QuizService | undefined;
  private readonly repairListeners = new Set<(repair: QuizRepair) => void>();
  private lastRepair: QuizRepair | undefined;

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

  /** Calls `listener` after the database was installed over a damaged copy (also for one before). */
  onRepaired(listener: (repair: QuizRepair) => void): () => void {
    this.repairListeners.add(listener);
    if (this.lastRepair) listener(this.lastRepair);
    return () => this.repairListeners.delete(listener);
  }

  /** Keeps every outcome that can still be read; reports the questions whose outcome is lost. */
  protected override async rescue(damaged: SqliteConnection): Promise<CarryOver> {
    const kept = {
      arRu: await readableOutcomes(damaged, quizTables.arRu),
      ruAr: await readableOutcomes(damaged, quizTables.ruAr),
    };
    return async (installed) => {
      const repair: QuizRepair = { arRu: [], ruAr: [] };
      for (const kind of ["arRu", "ruAr"] as const) {
        const table = quizTables[kind];
        for (const row of await installed.select(table)) {
          const id = Number(row.id);
          const outcome = kept[kind].get(id);
          if (outcome === undefined) repair[kind].push(id);
          else if (outcome !== 0) await installed.update(table, "answer_state", outcome, { column: "id", value: id });
        }
      }
      this.lastRepair = repair;
      this.repairListeners.forEach((listener) => listener(repair));
    };
  }
}

/** The outcome of each question of `table` that the damaged copy still gives. */
async function readableOutcomes(damaged: SqliteConnection, table: string): Promise<Map<number, number>> {
  const kept = new Map<number, number>();
  const keep = (row: Record<string, unknown>) => {
    const outcome = Number(row.answer_state);
    if (outcomes.has(outcome)) kept.set(Number(row.id), outcome);
  };
  try {
    (await damaged.select(table)).forEach(keep);
    return kept;
  } catch {
    // A damaged page fails the whole scan; looked up one by one through the table's key,
    // the rows on the pages around it can still be read.
  }
  for (const id of questionIds) {
    try {
      (await damaged.select(table, { column: "id", value: id })).forEach(keep);
    } catch {
      // This row is lost.
    }
  }
  return kept;
}

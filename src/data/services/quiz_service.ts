import { isDamagedDatabaseError, type Row, type SqliteConnection } from "../../platform/sqlite/sqlite_driver";
import type { Replacement } from "../../platform/sqlite/installed_copy";
import { AssetDatabase, type CarryOver, type DatabaseServices } from "./asset_database";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { quizTables, type QuizTableKind } from "./quiz_tables";
import { isStoredOutcome } from "../models/question_model";

/** Ids run 1 to 99 in every quiz table. */
const questionIds = Array.from({ length: 99 }, (_, i) => i + 1);
const kinds = Object.keys(quizTables) as QuizTableKind[];

/** The quiz database `app_quiz.db`; the outcome of each answer is written back into it. */
export class QuizService extends AssetDatabase {
  private readonly repairListeners = new Set<(repair: QuizRepair) => void>();
  private readonly repairs: QuizRepair[] = [];
  /**
   * Whether the user had answered anything in a quiz (since its last reset): a copy installed
   * afresh loses nothing of a quiz that held no answers. Until the app says, every quiz did.
   */
  private heldAnswers: (kind: QuizTableKind) => boolean = () => true;
  private readonly mending = new Set<string>();

  constructor(services: DatabaseServices) {
    super("app_quiz.db", services);
  }

  /** Tells the service how to know whether a quiz held answers before its copy was replaced. */
  knowHeldAnswers(heldAnswers: (kind: QuizTableKind) => boolean): void {
    this.heldAnswers = heldAnswers;
  }

  /** Calls `listener` after each repair that lost answers or that the user should know of (also for those before). */
  onRepaired(listener: (repair: QuizRepair) => void): () => void {
    this.repairListeners.add(listener);
    for (const repair of this.repairs) listener(repair);
    return () => this.repairListeners.delete(listener);
  }

  private report(repair: QuizRepair) {
    this.repairs.push(repair);
    this.repairListeners.forEach((listener) => listener(repair));
  }

  /**
   * Outcomes of `table` stored as no known kind read as unanswered: they are written back as 0,
   * so that the user is told of them once.
   */
  mendUnreadableOutcomes(table: string, rows: Row[]): void {
    const kind = kinds.find((each) => quizTables[each] === table);
    // A read while the mend is on its way finds the same rows, which were told of already.
    const ids = rows
      .filter((row) => !isStoredOutcome(row.answer_state) && !this.mending.has(`${table} ${row.id}`))
      .map((row) => Number(row.id));
    if (!kind || ids.length === 0) return;
    ids.forEach((id) => this.mending.add(`${table} ${id}`));
    void (async () => {
      const db = await this.db;
      for (const id of ids) await db.update(table, "answer_state", 0, { column: "id", value: id });
    })().catch(() => {});
    this.report({ cause: "unreadable", arRu: [], ruAr: [], [kind]: ids });
  }

  /** Keeps every outcome that can still be read; reports the questions whose outcome is lost. */
  protected override async rescue(old: SqliteConnection, why: Replacement): Promise<CarryOver> {
    if (why === "damaged") await old.readDamaged().catch(() => {});
    const kept = {
      arRu: await readableOutcomes(old, quizTables.arRu),
      ruAr: await readableOutcomes(old, quizTables.ruAr),
    };
    return async (installed) => {
      const repair: QuizRepair = { cause: why === "damaged" ? "damaged" : "reinstalled", arRu: [], ruAr: [] };
      for (const kind of kinds) {
        const table = quizTables[kind];
        for (const row of await installed.select(table)) {
          const id = Number(row.id);
          const outcome = kept[kind].get(id);
          if (outcome === undefined) repair[kind].push(id);
          else if (outcome !== 0) await installed.update(table, "answer_state", outcome, { column: "id", value: id });
        }
        if (!this.heldAnswers(kind)) repair[kind] = [];
      }
      // A copy replaced for its age or its absence is worth a word only where answers are lost.
      if (why === "damaged" || kinds.some((kind) => repair[kind].length > 0)) this.report(repair);
    };
  }
}

/** The outcome of each question of `table` that the old copy still gives. */
async function readableOutcomes(old: SqliteConnection, table: string): Promise<Map<number, number>> {
  const kept = new Map<number, number>();
  const keep = (row: Row) => {
    if (isStoredOutcome(row.answer_state)) kept.set(Number(row.id), Number(row.answer_state));
  };
  try {
    (await old.select(table)).forEach(keep);
    return kept;
  } catch (error) {
    // A table that is not there at all (an emptied file) holds nothing to look up.
    if (!isDamagedDatabaseError(error)) return kept;
    // A damaged page fails the whole scan; looked up one by one through the table's key,
    // the rows on the pages around it can still be read.
  }
  for (const id of questionIds) {
    try {
      (await old.select(table, { column: "id", value: id })).forEach(keep);
    } catch {
      // This row is lost.
    }
  }
  return kept;
}

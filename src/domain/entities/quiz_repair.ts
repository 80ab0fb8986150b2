/**
 * What a repair of the damaged quiz database could not keep: for each quiz (`arRu`, `ruAr`), the
 * ids of the questions whose outcome could not be read from the damaged copy.
 */
export interface QuizRepair {
  arRu: number[];
  ruAr: number[];
}

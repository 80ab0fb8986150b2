/** A stored question as a map of column name to value, as the right-answers queries give it. */
export type QuizRowMap = Readonly<Record<string, number | bigint | string | null | Uint8Array>>;

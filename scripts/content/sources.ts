import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface NameSource {
  id: number;
  arabic: string;
  transcription: string;
  translation: string;
  chapter: number;
}

/** One page of text: its id (from the file name), its header and its raw HTML body. */
export interface PageSource {
  id: number;
  file: string;
  header: Record<string, string>;
  body: string;
}

/** Rules for the quizzes' wrong answers (content/quiz.json). */
export interface QuizSource {
  /** Groups of names whose meanings are close enough that one must not be a wrong answer to another. */
  nearSynonyms: number[][];
  /** The names that are mentioned only together; each question about one of them names the other. */
  pairs: [number, number][];
  /**
   * Qur'anic descriptions of several words, in Arabic and in Russian, offered as wrong answers to a
   * compound answer where too few names have answers of its number of words.
   */
  compoundPhrases: CompoundPhrase[];
}

/** A Qur'anic description of several words, with a verse where it stands. */
export interface CompoundPhrase {
  arabic: string;
  russian: string;
  source: string;
}

export interface ContentSources {
  names: NameSource[];
  quiz: QuizSource;
  surahs: string[];
  foundations: PageSource[];
  clarifications: PageSource[];
}

export function readSources(contentDir: string): ContentSources {
  return {
    names: JSON.parse(readFileSync(join(contentDir, "names.json"), "utf8")) as NameSource[],
    quiz: JSON.parse(readFileSync(join(contentDir, "quiz.json"), "utf8")) as QuizSource,
    surahs: JSON.parse(readFileSync(join(contentDir, "surahs.json"), "utf8")) as string[],
    foundations: readPages(join(contentDir, "foundations")),
    clarifications: readPages(join(contentDir, "clarifications")),
  };
}

function readPages(dir: string): PageSource[] {
  return readdirSync(dir)
    .filter((file) => /^\d+\.html$/.test(file))
    .sort()
    .map((file) => parsePage(file, readFileSync(join(dir, file), "utf8")));
}

/** `key: value` lines, a line `---`, then the body. */
export function parsePage(file: string, text: string): PageSource {
  const lines = text.replace(/\r\n/g, "\n").split("\n");
  const separator = lines.indexOf("---");
  if (separator < 0) throw new Error(`${file}: no "---" line after the header`);
  const header: Record<string, string> = {};
  for (const line of lines.slice(0, separator)) {
    if (!line.trim()) continue;
    const colon = line.indexOf(":");
    if (colon < 0) throw new Error(`${file}: header line without a colon: ${line}`);
    header[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return { id: Number.parseInt(file, 10), file, header, body: lines.slice(separator + 1).join("\n").trim() };
}

import { join } from "node:path";
import { contentProblems } from "./content/check_content";
import { Quran } from "./content/quran";
import { readSources } from "./content/sources";
import { checkChapterTitle, checkTranscription } from "./content/transcription";
import { writeDatabases } from "./content/write_databases";

// Builds names_of.db and app_quiz.db from content/ into the served asset folder.
// Any source that breaks the tables' rules stops the build with the list of problems.

const root = join(import.meta.dirname, "..");
const sources = readSources(join(root, "content"));
const quran = new Quran(sources.surahs);
const problems = contentProblems(sources, { quran, checkTranscription, checkChapterTitle });
if (problems.length) {
  console.error(`The content has ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
writeDatabases(join(root, "public", "assets", "databases"), sources, quran);
console.log("Built public/assets/databases/names_of.db and app_quiz.db");

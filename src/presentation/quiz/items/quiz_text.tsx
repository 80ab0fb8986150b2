import type { QuizLanguage } from "../../../domain/entities/quiz_kinds";

/** A question or an answer in the font and direction of its language. */
export function QuizText({ part, language, text }: { part: "question" | "answer"; language: QuizLanguage; text: string }) {
  const arabic = language === "arabic";
  return (
    <span className={`quiz-${part}-${language}`} lang={arabic ? "ar" : undefined} dir={arabic ? "rtl" : undefined}>
      {text}
    </span>
  );
}

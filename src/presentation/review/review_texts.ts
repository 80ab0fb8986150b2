import { studyDay } from "../../domain/usecases/review_day";
import type { ReviewGrade } from "../../domain/usecases/review_schedule";

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;
const oneDecimal = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 1 });
const dayAndMonth = new Intl.DateTimeFormat("ru-RU", { day: "numeric", month: "long" });

/** The four answers, from the worst to the best, as the keys 1 to 4 give them. */
export const gradeTitles: Record<ReviewGrade, string> = { 1: "Снова", 2: "Трудно", 3: "Хорошо", 4: "Легко" };

/** A span of time as the answers show it: «10 мин», «5 ч», «4 д», «1,5 мес», «2 г». */
export function intervalText(ms: number): string {
  if (ms < hourMs) return `${Math.max(1, Math.round(ms / minuteMs))} мин`;
  if (ms < dayMs) return `${Math.round(ms / hourMs)} ч`;
  const days = Math.round(ms / dayMs);
  if (days < 31) return `${days} д`;
  if (days < 365) return `${oneDecimal.format(days / 30.4)} мес`;
  return `${oneDecimal.format(days / 365)} г`;
}

/** When the next name is due, said after the day's review: «завтра», «через 10 мин», «7 января». */
export function nextDueText(nextDue: number | undefined, now: number): string {
  if (nextDue === undefined) return "Новых имён в день не назначено: их число задаётся в настройках повторения.";
  const today = studyDay(now);
  const day = studyDay(nextDue);
  if (day === today) return `Следующее имя — через ${intervalText(nextDue - now)}.`;
  if (day === today + 1) return "Следующее имя — завтра.";
  return `Следующее имя — ${dayAndMonth.format(new Date(nextDue))}.`;
}

import { useEffect, useRef, useState } from "react";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { namesCount } from "../state/page_totals";
import type { SqliteWorkerStatus } from "../../platform/sqlite/sqlite_protocol";
import type { WindowHandover } from "../../platform/sqlite/window_handover";
import "./database_status_notice.css";

const unavailableText =
  "Браузер не даёт приложению хранить базы данных на устройстве, поэтому ответы викторин сохранятся только до закрытия приложения.";
const failedText =
  "Не удалось загрузить модуль базы данных, поэтому имена, книги и викторины не открываются. Проверьте подключение к интернету и перезагрузите страницу.";

const quizKinds = ["arRu", "ruAr"] as const;
const quizNames: Record<(typeof quizKinds)[number], string> = { arRu: "арабско-русской", ruAr: "русско-арабской" };

/** "1–3, 7, 9–10" for the ids 1, 2, 3, 7, 9, 10. */
function idRanges(ids: number[]): string {
  const ranges: string[] = [];
  for (let i = 0; i < ids.length; ) {
    let end = i;
    while (end + 1 < ids.length && ids[end + 1] === ids[end] + 1) end++;
    ranges.push(end === i ? `${ids[i]}` : `${ids[i]}–${ids[end]}`);
    i = end + 1;
  }
  return ranges.join(", ");
}

/** What the user is told once stored quiz answers were damaged, lost or unreadable. */
export function quizRepairText(repair: QuizRepair): string {
  const lost = quizKinds
    .filter((kind) => repair[kind].length > 0)
    .map((kind) => {
      const questions = repair[kind].length === namesCount ? "все вопросы" : `вопросы ${idRanges(repair[kind])}`;
      return `${quizNames[kind]} викторины на ${questions}`;
    })
    .join(" и ");
  if (repair.cause === "unreadable") return `Не удалось прочитать сохранённые ответы ${lost}: эти вопросы снова без ответа.`;
  const start = repair.cause === "damaged" ? "База викторин была повреждена и восстановлена." : "База викторин установлена заново.";
  return lost === "" ? `${start} Все ответы сохранены.` : `${start} Не удалось сохранить ответы ${lost}.`;
}

interface QuizRepairs {
  onRepaired(listener: (repair: QuizRepair) => void): () => void;
}

/**
 * Tells the user why the databases are out of reach, what a repair could not keep, and lets
 * the app be taken over from another window.
 */
export function DatabaseStatusNotice({ handover, quiz }: { handover: WindowHandover; quiz: QuizRepairs }) {
  const [status, setStatus] = useState<SqliteWorkerStatus>();
  const [repairText, setRepairText] = useState<string>();
  const [dismissed, setDismissed] = useState<string[]>([]);
  useEffect(() => handover.onStatus(setStatus), [handover]);
  useEffect(() => quiz.onRepaired((repair) => setRepairText(quizRepairText(repair))), [quiz]);

  if (status === "waiting" || status === "released") return <OtherWindowDialog handover={handover} released={status === "released"} />;

  const banners = [status === "unavailable" && unavailableText, status === "failed" && failedText, repairText].filter(
    (text): text is string => !!text && !dismissed.includes(text),
  );
  if (banners.length === 0) return null;
  return (
    <div className="database-notices">
      {banners.map((text) => (
        <div key={text} className={`database-notice${text === failedText ? " database-notice-error" : ""}`} role="alert">
          <p>{text}</p>
          <div className="database-notice-actions">
            {text === failedText && (
              <button type="button" onClick={() => location.reload()}>
                Перезагрузить
              </button>
            )}
            <button type="button" onClick={() => setDismissed([...dismissed, text])}>
              Понятно
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/** How long a request to take over waits for the other window before it may be made again. */
const takeOverPatienceMs = 5000;

function OtherWindowDialog({ handover, released }: { handover: WindowHandover; released: boolean }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    // Modal, so that nothing of the app behind it can be reached while another window has it.
    const shown = dialog.current;
    if (!shown || shown.open) return;
    if (typeof shown.showModal === "function") shown.showModal();
    else shown.setAttribute("open", "");
  }, []);
  useEffect(() => {
    if (!asking) return;
    const timer = setTimeout(() => setAsking(false), takeOverPatienceMs);
    return () => clearTimeout(timer);
  }, [asking]);

  const takeOver = () => {
    setAsking(true);
    void handover.takeOver();
  };
  return (
    <dialog ref={dialog} className="other-window-dialog" aria-labelledby="other-window-title" onCancel={(event) => event.preventDefault()}>
      <h2 id="other-window-title">{released ? "Приложение теперь открыто в другом окне" : "Приложение уже открыто в другом окне"}</h2>
      <p>
        {released
          ? "Здесь оно остановлено, чтобы ответы и настройки не записывались из двух окон сразу."
          : "Чтобы ответы и настройки не записывались из двух окон сразу, здесь оно ждёт, пока то окно не закроется."}
      </p>
      {handover.canTakeOver && (
        <button type="button" onClick={takeOver} disabled={asking}>
          {asking ? "Открываем…" : "Открыть здесь"}
        </button>
      )}
    </dialog>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { allQuizKinds } from "../../domain/entities/quiz_kinds";
import type { QuizRepair } from "../../domain/entities/quiz_repair";
import { namesCount } from "../state/page_totals";
import type { SqliteWorkerStatus } from "../../platform/sqlite/sqlite_protocol";
import type { WindowHandover } from "../../platform/sqlite/window_handover";
import "./database_status_notice.css";

const unavailableText =
  "Браузер не даёт приложению хранить базы данных на устройстве, поэтому ответы викторин сохранятся только до закрытия приложения.";
const failedText =
  "Не удалось загрузить модуль базы данных, поэтому имена, книги и викторины не открываются. Проверьте подключение к интернету и попробуйте снова.";
const stoppedText =
  "Модуль базы данных перестал отвечать, поэтому имена, книги и викторины не открываются, а новые ответы не сохраняются. Перезагрузите страницу.";

/**
 * Where the acknowledgement of the in-memory notice is kept: the notice comes back only once
 * the databases were kept on the device at some start in between.
 */
const unavailableSeenKey = "somerid-in-memory-notice-seen";

function storedFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) !== null;
  } catch {
    return false;
  }
}

function storeFlag(key: string, on: boolean) {
  try {
    if (on) localStorage.setItem(key, "1");
    else localStorage.removeItem(key);
  } catch {
    // Not kept: the notice comes back at the next start.
  }
}

/**
 * Keeps the pages above the notices, so that no notice ever covers a control: the page frame
 * leaves their height free at the bottom of the window.
 */
function useReservedHeight(shown: boolean) {
  const notices = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const element = notices.current;
    if (!shown || !element) return;
    // From the notices' top edge to the window's bottom, their margin below them included.
    const reserve = () => root.setProperty("--database-notices-height", `${window.innerHeight - element.getBoundingClientRect().top}px`);
    reserve();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(reserve) : undefined;
    observer?.observe(element);
    window.addEventListener("resize", reserve);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", reserve);
      root.removeProperty("--database-notices-height");
    };
  }, [shown]);
  return notices;
}

/** "1–3, 7, 9–10" for the ids 1, 2, 3, 7, 9, 10. */
function idRanges(ids: number[]): string {
  // The ids must be in ascending order, since only neighbours in the array are joined; an empty
  // array gives an empty string.
  const ranges: string[] = [];
  for (let i = 0; i < ids.length; ) {
    let end = i;
    // For 33, 34, 35, 40, 98, 99 `end` stops at 35, giving "33–35"; the next rounds start at 40
    // and at 98 and give "40" and "98–99". Two consecutive ids already make a range.
    while (end + 1 < ids.length && ids[end + 1] === ids[end] + 1) end++;
    ranges.push(end === i ? `${ids[i]}` : `${ids[i]}–${ids[end]}`);
    i = end + 1;
  }
  return ranges.join(", ");
}

/** What the user is told once stored quiz answers were damaged, lost or unreadable. */
export function quizRepairText(repair: QuizRepair): string {
  const lost = allQuizKinds
    .filter((kind) => repair[kind.key].length > 0)
    .map((kind) => {
      const ids = repair[kind.key];
      const questions = ids.length === namesCount ? "все вопросы" : `вопросы ${idRanges(ids)}`;
      return `${kind.repairName} викторины на ${questions}`;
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
  const [toldInMemory] = useState(() => storedFlag(unavailableSeenKey));
  const [dismissed, setDismissed] = useState<string[]>(() => (toldInMemory ? [unavailableText] : []));
  const [repairs, setRepairs] = useState<QuizRepair[]>([]);
  useEffect(
    () =>
      handover.onStatus((status) => {
        setStatus(status);
        // The databases are kept on the device again: a later fallback to memory is news.
        if (status === "ready") storeFlag(unavailableSeenKey, false);
      }),
    [handover],
  );
  useEffect(() => quiz.onRepaired((repair) => setRepairs((known) => [...known, repair])), [quiz]);

  const statusText = { unavailable: unavailableText, failed: failedText, stopped: stoppedText }[status as string];
  // Databases kept in memory start afresh at every start, as the user was told at an earlier one.
  const expected = (repair: QuizRepair) => toldInMemory && status === "unavailable" && repair.cause === "reinstalled";
  const repairTexts = repairs.filter((repair) => !expected(repair)).map(quizRepairText);
  const banners = [...new Set([statusText, ...repairTexts])].filter((text): text is string => !!text && !dismissed.includes(text));
  const notices = useReservedHeight(banners.length > 0);

  if (status === "waiting" || status === "released") return <OtherWindowDialog handover={handover} released={status === "released"} />;
  if (banners.length === 0) return null;

  const dismiss = (text: string) => {
    if (text === unavailableText) storeFlag(unavailableSeenKey, true);
    setDismissed([...dismissed, text]);
  };
  return (
    <div className="database-notices" ref={notices}>
      {banners.map((text) => (
        <div key={text} className={`database-notice${text === failedText || text === stoppedText ? " database-notice-error" : ""}`} role="alert">
          <p>{text}</p>
          <div className="database-notice-actions">
            {text === failedText && (
              <button type="button" onClick={() => handover.driver.retry()}>
                Попробовать снова
              </button>
            )}
            {text === stoppedText && (
              <button type="button" onClick={() => location.reload()}>
                Перезагрузить
              </button>
            )}
            {text !== stoppedText && (
              <button type="button" onClick={() => dismiss(text)}>
                Понятно
              </button>
            )}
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
    // React may run an effect again on the same element, as Strict Mode does in development, and
    // `showModal` can throw on a dialog that is already open.
    if (!shown || shown.open) return;
    // Where `showModal` is not implemented, the `open` attribute still displays the dialog, though
    // not as a modal one.
    if (typeof shown.showModal === "function") shown.showModal();
    else shown.setAttribute("open", "");
  }, []);
  useEffect(() => {
    // Enables the button again if the dialog is still here after the wait; the cleanup drops the
    // timer when the dialog goes away first.
    if (!asking) return;
    const timer = setTimeout(() => setAsking(false), takeOverPatienceMs);
    return () => clearTimeout(timer);
  }, [asking]);

  const takeOver = () => {
    setAsking(true);
    void handover.takeOver();
  };
  // The cancel event that Escape sends is prevented, because closing the dialog would not change
  // the status that put it up.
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

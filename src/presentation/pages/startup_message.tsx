/*
 * Holds the two Russian texts for browser storage that refuses to save or does not answer, and
 * draws the text its caller passes as an alert.
 */
import "./startup_message.css";

export const storageRefusedMessage =
  "Приложению не удаётся сохранять данные в этом браузере. Возможно, открыто приватное окно или хранение данных сайтов отключено в настройках. Откройте приложение в обычном окне или разрешите сохранение данных.";

export const storageStalledMessage =
  "Хранилище данных браузера не отвечает, поэтому приложение не может открыться. Возможно, его занимает другая вкладка с приложением: закройте её и перезагрузите страницу.";

/** A short message shown instead of the app when it cannot start. */
export function StartupMessage({ text }: { text: string }) {
  // The alert role lets screen readers announce the text without moving the focus.
  return (
    <div className="startup-message" role="alert">
      <p>{text}</p>
    </div>
  );
}

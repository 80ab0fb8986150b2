import { bootSqliteDriver } from "./platform/sqlite/sqlite_boot";
import { Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appBoxes, quizBoxName } from "./app_names/store/store_keys";
import { quizKinds } from "./domain/entities/quiz_kinds";
import { readInt } from "./platform/key_value/box_reading";
import { StateScope } from "./core/state/state_scope";
import { BookContentDataRepository, namesFromRows } from "./data/repositories/book_content_data_repository";
import type { BookContentService } from "./data/services/book_content_service";
import { QuizService } from "./data/services/quiz_service";
import { BookContentUseCase } from "./domain/usecases/book_content_use_case";
import { FetchAssetBundle } from "./platform/assets/fetch_asset_bundle";
import { HtmlAudioPlayer } from "./platform/audio/html_audio_player";
import { BrowserClipboard } from "./platform/clipboard/clipboard";
import { OpfsFileSystem } from "./platform/files/opfs_file_system";
import { BrowserHaptics } from "./platform/haptics/haptics";
import { WakeLockKeepDisplayOn } from "./platform/keep_display_on/wake_lock_keep_display_on";
import type { IndexedDbKeyValueStore } from "./platform/key_value/indexed_db_key_value_store";
import { openBootStore } from "./platform/key_value/store_boot";
import type { Platform } from "./platform/platform";
import { BrowserShareSheet } from "./platform/share/browser_share_sheet";
import { BrowserMediaSession } from "./platform/media_session/browser_media_session";
import { BrowserSpeechVoice } from "./platform/speech/browser_speech_voice";
import { RootPage } from "./presentation/pages/root_page";
import { AppRoutes } from "./app/app_routes";
import { registerAppStates } from "./app/app_states";
import { appRouteAddresses } from "./app_names/routes/route_addresses";
import { startAppHistory } from "./core/navigation/app_history";
import { StartupMessage, storageRefusedMessage, storageStalledMessage } from "./presentation/pages/startup_message";
import { tellStoreTroubles } from "./presentation/pages/store_trouble_notice";
import { DatabaseStatusNotice } from "./presentation/pages/database_status_notice";
import { DrawnAfreshOnRecovery } from "./presentation/pages/drawn_afresh_on_recovery";
import { WindowHandover } from "./platform/sqlite/window_handover";
import { giveUpWhilePutAway } from "./platform/sqlite/page_lifecycle";
import { registerSW } from "virtual:pwa-register";
import { firstQueryRows, firstVisitSizes } from "virtual:first-screen-data";
import { whenIdle } from "./core/start/idle";
import { FirstVisitState } from "./presentation/state/first_visit_state";
import { MainContentState } from "./presentation/state/main_content_state";
import { AppTheme, themeProperties } from "./core/themes/app_theme";
import { ErrorBoundary } from "./core/widgets/error_boundary";
import { FailureMessage } from "./core/widgets/failure_message";

// Development runs every screen twice over (StrictMode) to show effects that do not clean up.
const DevelopmentChecks = import.meta.env.DEV ? StrictMode : Fragment;

/** How long the start waits for the stored values before it says that storage does not answer. */
const storeStallMs = 5000;

const appFailureText = "В приложении произошла ошибка.\nСохранённые данные не пострадали: перезапустите приложение.";

/** Starts the app over the book database that the first script has begun to open. */
export async function startApp(book: BookContentService) {
  const root = createRoot(document.getElementById("root")!);

  // 1. Bind the platform services.
  const assets = new FetchAssetBundle();
  const clipboard = new BrowserClipboard();
  const sqlite = bootSqliteDriver;

  // 2 to 4. The store and both boxes, opened by the first script; without them no state can be made.
  // An opening held up (by another page's upgrade of a box) may never answer: after a while
  // the user is told and offered a reload, and the app still starts should it answer later.
  let store: IndexedDbKeyValueStore;
  const stalled = setTimeout(
    () => root.render(<FailureMessage text={storageStalledMessage} action="Перезагрузить" onAction={() => location.reload()} />),
    storeStallMs,
  );
  try {
    store = await openBootStore(appBoxes);
  } catch {
    root.render(<StartupMessage text={storageRefusedMessage} />);
    return;
  } finally {
    clearTimeout(stalled);
  }
  tellStoreTroubles(store);

  const services: Platform = {
    store,
    sqlite,
    assets,
    files: new OpfsFileSystem(),
    createAudioPlayer: () => new HtmlAudioPlayer(assets),
    share: new BrowserShareSheet(clipboard),
    clipboard,
    haptics: new BrowserHaptics(),
    keepDisplayOn: new WakeLockKeepDisplayOn(),
    mediaSession: new BrowserMediaSession(),
    speech: new BrowserSpeechVoice(),
    pictures: {
      // The renderer and its library load only when a picture is first shared.
      render: async (view, maxWidth, maxHeight) => {
        const { ModernScreenshotRenderer } = await import("./platform/picture/modern_screenshot_renderer");
        return new ModernScreenshotRenderer(themeProperties(new AppTheme().lightTheme)).render(view, maxWidth, maxHeight);
      },
    },
  };

  const handover = new WindowHandover(sqlite, store);
  giveUpWhilePutAway(handover);
  // A quiz whose stored page is past its first question held answers: a copy of the quiz
  // database installed afresh has lost them.
  const quiz = new QuizService(services);
  quiz.knowHeldAnswers((kind) => readInt(store.box(quizBoxName), quizKinds[kind].pageKey, 1) > 1);

  // The home page's names: the result of the first script's early query (`firstBookQuery`),
  // asked for now so that it is taken, and the build's copy for a first visit meanwhile.
  const bookContent = new BookContentUseCase(new BookContentDataRepository(book));
  const mainContent = new MainContentState(bookContent, {
    prepared: bookContent.fetchAllNames(),
    built: namesFromRows(firstQueryRows),
    bookFile: book.fileName,
  });
  const firstVisit = new FirstVisitState(
    (listener) => sqlite.onDownloads(listener),
    firstVisitSizes,
    (listener) => sqlite.onStatus((status) => listener(status === "failed" || status === "stopped")),
  );
  precacheOnceBookUsable(mainContent, firstVisit);

  // 5 and 6. The app-wide states, each made at its first lookup, then the root over the history
  // of the screens' addresses.
  startAppHistory(appRouteAddresses);
  const app = (
    <StateScope
      register={(scope) =>
        registerAppStates(scope, services, {
          mainContent,
          firstVisit: () => firstVisit,
          quiz,
        })
      }
    >
      <RootPage generateRoute={AppRoutes.onGenerateRoute} />
      <DatabaseStatusNotice handover={handover} quiz={quiz} />
    </StateScope>
  );
  root.render(
    <DevelopmentChecks>
      <ErrorBoundary fallback={() => <FailureMessage text={appFailureText} action="Перезапустить" onAction={() => location.reload()} />}>
        <DrawnAfreshOnRecovery driver={sqlite}>{app}</DrawnAfreshOnRecovery>
      </ErrorBoundary>
    </DevelopmentChecks>,
  );
}

/**
 * The service worker's precaching (about 3.5 MB: every recording and both databases) would
 * compete with a first visit's download of the book for the network, and with the first start
 * for the main thread, so it is registered once the book database is usable. Its first install
 * tells the user, once, that the app now works offline (under the carousel, where a notice
 * would cover no control).
 */
function precacheOnceBookUsable(content: MainContentState, firstVisit: FirstVisitState) {
  void content.bookUsable.then(() =>
    whenIdle(() => {
      const serviceWorkers = globalThis.navigator?.serviceWorker;
      // A worker installed before has stored the app already; the first one says so once it is active.
      const installedBefore = serviceWorkers?.getRegistration().then(Boolean, () => true);
      void registerSW({ immediate: true });
      void installedBefore?.then(async (installed) => {
        if (installed) return;
        await serviceWorkers!.ready;
        firstVisit.markOfflineReady();
      });
    }, 1000),
  );
}


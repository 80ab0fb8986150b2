import { bootSqliteDriver } from "./platform/sqlite/sqlite_boot";
import { Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appBoxes } from "./app/store/store_keys";
import { StateScope } from "./core/state/state_scope";
import { BookContentDataRepository } from "./data/repositories/book_content_data_repository";
import { BookContentService } from "./data/services/book_content_service";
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
import { setPlatform } from "./platform/platform";
import { BrowserShareSheet } from "./platform/share/browser_share_sheet";
import { BrowserMediaSession } from "./platform/media_session/browser_media_session";
import { BrowserSpeechVoice } from "./platform/speech/browser_speech_voice";
import { RootPage } from "./presentation/pages/root_page";
import { StartupMessage, storageRefusedMessage } from "./presentation/pages/startup_message";
import { ContentClarificationState } from "./presentation/state/content_clarification_state";
import { ContentSettingsState } from "./presentation/state/content_settings_state";
import { MainContentState } from "./presentation/state/main_content_state";
import { QuizArRuState } from "./presentation/state/quiz_ar_ru_state";
import { QuizRuArState } from "./presentation/state/quiz_ru_ar_state";
import { LearntNamesState } from "./presentation/state/learnt_names_state";
import { ReviewState } from "./presentation/state/review_state";
import { PronunciationState } from "./presentation/state/pronunciation_state";
import { ReviewDataRepository } from "./data/repositories/review_data_repository";
import { ReviewUseCase } from "./domain/usecases/review_use_case";
import { QuizDataRepository } from "./data/repositories/quiz_data_repository";
import { QuizUseCase } from "./domain/usecases/quiz_use_case";
import { DatabaseStatusNotice } from "./presentation/pages/database_status_notice";
import { WindowHandover } from "./platform/sqlite/window_handover";
import { giveUpWhilePutAway } from "./platform/sqlite/page_lifecycle";
import { registerSW } from "virtual:pwa-register";
import { afterFirstScreen } from "./core/start/first_screen";
import { AppTheme, themeProperties } from "./core/themes/app_theme";
import { ErrorBoundary } from "./core/widgets/error_boundary";
import { FailureMessage } from "./core/widgets/failure_message";

// Development runs every screen twice over (StrictMode) to show effects that do not clean up.
const DevelopmentChecks = import.meta.env.DEV ? StrictMode : Fragment;

const appFailureText = "В приложении произошла ошибка.\nСохранённые данные не пострадали: перезапустите приложение.";

async function main() {
  const root = createRoot(document.getElementById("root")!);

  // 1. Bind the platform services.
  const assets = new FetchAssetBundle();
  const clipboard = new BrowserClipboard();
  const sqlite = bootSqliteDriver;

  // 2 to 4. The store and both boxes, opened by the first script; without them no state can be made.
  let store: IndexedDbKeyValueStore;
  try {
    store = await openBootStore(appBoxes);
  } catch {
    root.render(<StartupMessage text={storageRefusedMessage} />);
    return;
  }

  setPlatform({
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
  });

  const handover = new WindowHandover(sqlite, store);
  giveUpWhilePutAway(handover);

  // 5 and 6. The app-wide states, each made at its first lookup, then the root. What the user has
  // learnt is read from both quiz states, and the review takes in what they say.
  const app = (
    <StateScope
      register={(scope) =>
        scope
          .registerOwned(ContentSettingsState, () => new ContentSettingsState())
          .registerOwned(ContentClarificationState, () => new ContentClarificationState())
          .registerOwned(
            MainContentState,
            () => new MainContentState(new BookContentUseCase(new BookContentDataRepository(BookContentService.instance))),
          )
          .registerOwned(QuizArRuState, () => new QuizArRuState(new QuizUseCase(new QuizDataRepository(QuizService.instance))))
          .registerOwned(QuizRuArState, () => new QuizRuArState(new QuizUseCase(new QuizDataRepository(QuizService.instance))))
          .registerOwned(LearntNamesState, () => new LearntNamesState(scope.lookup(QuizArRuState), scope.lookup(QuizRuArState)))
          .registerOwned(PronunciationState, () => new PronunciationState())
          .registerOwned(
            ReviewState,
            () =>
              new ReviewState(
                new ReviewUseCase(new ReviewDataRepository(() => store)),
                scope.lookup(MainContentState),
                scope.lookup(LearntNamesState),
              ),
          )
      }
    >
      <RootPage />
      <DatabaseStatusNotice handover={handover} quiz={QuizService.instance} />
    </StateScope>
  );
  root.render(
    <DevelopmentChecks>
      <ErrorBoundary fallback={() => <FailureMessage text={appFailureText} action="Перезапустить" onAction={() => location.reload()} />}>
        {app}
      </ErrorBoundary>
    </DevelopmentChecks>,
  );
}

// The service worker's precaching (every recording and both databases) would compete with the
// first start for the network and the main thread, so it is registered after the first screen.
afterFirstScreen(() => void registerSW({ immediate: true }));
void main();

// The page's first script. It starts the SQLite worker before anything else and sends it the
// book database's installation and first query (the carousel's names) as one request. The
// browser hands the new worker its thread only in a turn of the main thread, after whatever
// else the page has queued by then; so the rest of the start (the key-value store, the home
// page's fonts, the app itself) waits until the worker says that it runs, or a few frames at
// most. Then, on a first visit, evaluating the app takes the main thread for a long while,
// during which the worker installs and reads the database, IndexedDB reads the stored values
// and the fonts arrive.
// First of all: framed, the page goes no further.
import "./core/start/top_window_only";
import { bootSqliteDriver } from "./platform/sqlite/sqlite_boot";
import { BookContentService, firstBookQuery } from "./data/services/book_content_service";
import { OpfsFileSystem } from "./platform/files/opfs_file_system";
import { FetchAssetBundle } from "./platform/assets/fetch_asset_bundle";
import "./styles.css";
import "./core/widgets/failure_message.css";
import { reloadForMissingPiece, watchMissingPieces } from "./core/widgets/missing_piece";
import { showStartFailure } from "./core/widgets/start_failure";
import { loadFirstScreenFaces } from "./core/start/font_preload";
import { openBootStore } from "./platform/key_value/store_boot";
import { appBoxes } from "./app_names/store/store_keys";

/** The longest the rest of the start waits for the worker's thread. */
const workerStartWaitMs = 50;

const assets = new FetchAssetBundle();
const book = new BookContentService({ sqlite: bootSqliteDriver, files: new OpfsFileSystem(), assets });
book.openEarly(assets.url(book.assetKey), firstBookQuery);

void Promise.race([bootSqliteDriver.started, new Promise((resolve) => setTimeout(resolve, workerStartWaitMs))]).then(() => {
  // The app takes the store when it starts, and tells the user if it could not be opened.
  openBootStore(appBoxes).catch(() => {});
  loadFirstScreenFaces();
  watchMissingPieces();
  import("./main").then(
    (app) => app.startApp(book),
    async () => {
      if (!(await reloadForMissingPiece())) showStartFailure();
    },
  );
});

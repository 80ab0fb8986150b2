// The page's first script. It starts the SQLite worker before anything else and sends it the
// book database's installation and first query (the carousel's names) as one request, then
// lets the browser start that worker (which needs a turn of the main thread) before the app
// itself is evaluated: on a first visit evaluating the app takes the main thread for a long
// while, during which the worker installs and reads the database.
import { bootSqliteDriver } from "./platform/sqlite/sqlite_boot";
import { BookContentService, firstBookQuery } from "./data/services/book_content_service";
import { OpfsFileSystem } from "./platform/files/opfs_file_system";
import "./styles.css";
import "./core/widgets/failure_message.css";
import { reloadOntoNewBuild, watchMissingPieces } from "./core/widgets/missing_piece";
import { showStartFailure } from "./core/widgets/start_failure";

const book = BookContentService.instance;
// The same address as the app's asset bundle gives the file.
book.openEarly(bootSqliteDriver, new OpfsFileSystem(), `${import.meta.env.BASE_URL}${book.assetKey}`, firstBookQuery);

watchMissingPieces();
setTimeout(() => {
  import("./main").catch(async () => {
    if (!(await reloadOntoNewBuild())) showStartFailure();
  });
});

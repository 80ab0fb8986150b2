// The page's first script. It starts the SQLite worker before anything else, then lets the
// browser start that worker (which needs a turn of the main thread) before the app itself is
// evaluated: on a first visit evaluating the app takes the main thread for a long while.
import "./platform/sqlite/sqlite_boot";
import "./styles.css";
import "./core/widgets/failure_message.css";
import { reloadOntoNewBuild, watchMissingPieces } from "./core/widgets/missing_piece";
import { showStartFailure } from "./core/widgets/start_failure";

watchMissingPieces();
setTimeout(() => {
  import("./main").catch(async () => {
    if (!(await reloadOntoNewBuild())) showStartFailure();
  });
});

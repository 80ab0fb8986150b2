// What a screen says in place of its content when the databases cannot be reached at all:
// the text of the failure that every request then meets.

/** SQLite could not be fetched (its worker script or its wasm file): the network, mostly. */
export const sqliteNotLoadedMessage =
  "Не удалось загрузить модуль базы данных. Проверьте подключение к интернету и нажмите «Попробовать снова».";

/** The worker stopped answering, or threw, and the one started in its place did too. */
export const sqliteStoppedMessage = "Модуль базы данных перестал отвечать. Перезагрузите страницу.";

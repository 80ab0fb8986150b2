// The least a start can do: start the SQLite worker, install names_of.db, read the names and
// write the first one into the page. The benchmark compares the app's start with this one.
const worker = new Worker(new URL("./floor_worker.ts", import.meta.url), { type: "module" });
worker.onmessage = (event: MessageEvent<string>) => {
  document.getElementById("first-name")!.textContent = event.data;
};
worker.postMessage("start");

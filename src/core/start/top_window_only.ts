// The first module the page's first script evaluates. The app forbids framing by its content
// policy's header, but a host that drops the header (one that ignores `_headers`) would let
// another site frame it and lay its own page over the app's controls. Framed, the page shows
// only a link that opens the app in its own window, and this module throws, which ends the
// first script before it evaluates anything else: no SQLite worker starts (it would take the
// databases from the user's own window), and the app is never drawn.

if (window.top !== window.self) {
  document.documentElement.style.colorScheme = "light dark";
  const message = document.createElement("div");
  message.className = "failure-message";
  const text = document.createElement("p");
  text.textContent = "Сомерид открывается только в своём окне.";
  const link = document.createElement("a");
  link.className = "failure-message-action";
  link.href = location.href;
  link.target = "_top";
  link.rel = "noopener";
  link.textContent = "Открыть Сомерид";
  message.append(text, link);
  document.getElementById("root")!.replaceChildren(message);
  throw new Error("The app runs only as the top window, not inside a frame");
}

export {};

/**
 * Told when the app's own script cannot be loaded: drawn without React, which comes with that
 * script. Trying again reloads the page.
 */
export function showStartFailure(): void {
  // No theme has been applied yet: the browser's own colours follow the platform's appearance.
  document.documentElement.style.colorScheme = "light dark";
  const message = document.createElement("div");
  message.className = "failure-message";
  message.setAttribute("role", "alert");
  const text = document.createElement("p");
  text.textContent = "Не удалось загрузить приложение.\nПроверьте подключение к сети и попробуйте снова.";
  const action = document.createElement("button");
  action.type = "button";
  action.className = "failure-message-action";
  action.textContent = "Попробовать снова";
  action.addEventListener("click", () => location.reload());
  message.append(text, action);
  document.getElementById("root")!.replaceChildren(message);
}

import type { StoreTrouble } from "../../platform/key_value/key_value_store";

const troubleTexts: Record<StoreTrouble, string> = {
  quota: "Не удалось сохранить изменение: браузеру не хватает места для данных приложения.",
  notSaved: "Не удалось сохранить изменение.",
  restored: "Браузер очистил данные приложения; настройки и места чтения записаны заново.",
};

/** Tells the user, in a notice, whenever the key-value store could not keep a value or stored its values again. */
export function tellStoreTroubles(store: { onTrouble(listener: (trouble: StoreTrouble) => void): () => void }): void {
  store.onTrouble(async (trouble) => {
    const { toast } = await import("sonner");
    // One notice of each kind: a second failure renews it rather than stacking another.
    toast(troubleTexts[trouble], { id: `store-${trouble}`, duration: 8000 });
  });
}

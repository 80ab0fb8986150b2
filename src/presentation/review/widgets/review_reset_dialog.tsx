import * as Dialog from "@radix-ui/react-dialog";
import { useHistoryLayerOpen } from "../../../core/widgets/history_layer_open";

/**
 * «Сбросить повторение» and the dialog that asks before every name's review is forgotten. Like
 * the colour dialogs, it has a history entry of its own, so that back closes only the dialog.
 */
export function ReviewResetDialog({ onReset }: { onReset: () => void }) {
  const [open, changeOpen] = useHistoryLayerOpen();
  return (
    <Dialog.Root open={open} onOpenChange={changeOpen}>
      <Dialog.Trigger className="review-reset">Сбросить повторение</Dialog.Trigger>
      <Dialog.Portal>
        <div className="dialog-overlay" />
        <Dialog.Content className="dialog" onPointerDown={(event) => event.stopPropagation()}>
          <Dialog.Title className="dialog-title">Сбросить повторение?</Dialog.Title>
          <Dialog.Description className="review-reset-text">
            Расписание повторения всех имён будет забыто. Ответы викторин останутся.
          </Dialog.Description>
          <div className="dialog-actions review-reset-actions">
            <Dialog.Close className="dialog-action">Отмена</Dialog.Close>
            <button
              type="button"
              className="dialog-action"
              onClick={() => {
                changeOpen(false);
                onReset();
              }}
            >
              Сбросить
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

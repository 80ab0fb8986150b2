import * as Dialog from "@radix-ui/react-dialog";
import { useHistoryLayerOpen } from "../../core/widgets/history_layer_open";
import { ColorPicker } from "../../core/widgets/color_picker";
import type { Argb } from "../../core/widgets/color_palette";
import { argbToCss, opaqueArgb } from "../../core/themes/colors";

/**
 * A circle showing a text colour; a tap opens the dialog whose picker sets that colour with
 * every pick. "Закрыть" only closes: the last pick is already stored. The open dialog has a
 * history entry of its own, so that the back gesture closes the dialog and not the panel.
 */
export function TextColorDialog({
  title,
  triggerLabel,
  color,
  onColorChanged,
}: {
  title: string;
  triggerLabel: string;
  color: Argb;
  onColorChanged: (color: Argb) => void;
}) {
  const [open, changeOpen] = useHistoryLayerOpen();
  return (
    <Dialog.Root open={open} onOpenChange={changeOpen}>
      <Dialog.Trigger className="settings-color-circle touch-target" style={{ background: argbToCss(opaqueArgb(color)) }} aria-label={triggerLabel} />
      <Dialog.Portal>
        {/* A plain overlay, as under the sheets: the dialog's own would lock the page's scrolling
            with a style sheet that restyles every page. */}
        <div className="dialog-overlay" />
        <Dialog.Content className="dialog" aria-describedby={undefined} onPointerDown={(event) => event.stopPropagation()}>
          <Dialog.Title className="dialog-title">{title}</Dialog.Title>
          <ColorPicker color={color} onColorChanged={onColorChanged} />
          <div className="dialog-actions">
            <Dialog.Close className="dialog-action touch-target">Закрыть</Dialog.Close>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

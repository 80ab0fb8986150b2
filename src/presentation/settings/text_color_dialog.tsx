import * as Dialog from "@radix-ui/react-dialog";
import { ColorPicker } from "../../core/widgets/color_picker";
import type { Argb } from "../../core/widgets/color_palette";
import { argbToCss } from "../../core/themes/colors";

/**
 * A circle showing a text colour; a tap opens the dialog whose picker sets that colour with
 * every pick. "Закрыть" only closes: the last pick is already stored.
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
  return (
    <Dialog.Root>
      <Dialog.Trigger className="settings-color-circle" style={{ background: argbToCss(color) }} aria-label={triggerLabel} />
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-overlay" />
        <Dialog.Content className="dialog" aria-describedby={undefined} onPointerDown={(event) => event.stopPropagation()}>
          <Dialog.Title className="dialog-title">{title}</Dialog.Title>
          <ColorPicker color={color} onColorChanged={onColorChanged} />
          <div className="dialog-actions">
            <Dialog.Close className="dialog-action">Закрыть</Dialog.Close>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

import CopyIcon from "@material-symbols/svg-400/rounded/content_copy.svg?react";
import PictureIcon from "@material-symbols/svg-400/rounded/photo_library.svg?react";
import ShareIcon from "@material-symbols/svg-400/rounded/share.svg?react";
import { useState } from "react";
import { afterPaint } from "../../core/start/idle";
import { StateScope } from "../../core/state/state_scope";
import { withoutSoftHyphens } from "../../core/text/soft_hyphens";
import { useCloseSheet, useSheets } from "../../core/widgets/bottom_sheet";
import type { Icon } from "../../core/widgets/icon_button";
import { LoadingCircle } from "../../core/widgets/loading_mark";
import type { NameEntity } from "../../domain/entities/name_entity";
import { copiedNotice } from "../../platform/share/share_sheet";
import { MainNamesState } from "../state/main_names_state";
import "./names_modal.css";

/** The text of a name as it is copied and shared: Arabic, transcription, translation (without their soft hyphens). */
export function nameText(name: NameEntity): string {
  return withoutSoftHyphens(`${name.nameArabic}\n${name.nameTranscription}\n${name.nameTranslation}`);
}

/** Stands over the page from the tap until the share sheet or the download comes. */
export const makingPictureNotice = "Готовим картинку…";

/** The notice library loads on first use, like the app's notices host. */
async function showCopiedNotice() {
  const { toast } = await import("sonner");
  toast(copiedNotice, { duration: 350 });
}

/** Said when the picture could not be made or offered: a notice that only went would read as a broken app. */
export const pictureFailedNotice = "Не удалось поделиться картинкой";

/**
 * Drawing the picture takes the main thread for a while, so the notice that it is being made
 * is drawn first; it goes when the picture is offered, or gives way to the failure notice.
 */
async function sharePicture(state: MainNamesState, name: NameEntity) {
  const { toast } = await import("sonner");
  const notice = toast(makingPictureNotice, { duration: Infinity });
  const dismiss = () => void toast.dismiss(notice);
  try {
    await afterPaint();
    await state.shareNamePicture(name, dismiss);
  } catch {
    toast(pictureFailedNotice, { duration: 4000 });
  } finally {
    dismiss();
  }
}


function SheetRow({ icon: RowIcon, title, busy = false, onTap }: { icon: Icon; title: string; busy?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="names-modal-row" aria-busy={busy || undefined} onClick={onTap}>
      {busy ? <LoadingCircle size={24} label={makingPictureNotice} /> : <RowIcon className="icon" style={{ width: 24, height: 24 }} />}
      <span>{title}</span>
    </button>
  );
}

/** The sheet of a name's actions: copy it, share it as text, share it as a picture. */
export function MainNamesModal({ name, state }: { name: NameEntity; state: MainNamesState }) {
  const close = useCloseSheet();
  // The row shows its mark in the very frame after the tap, while the sheet slides away and
  // before the notice takes over.
  const [makingPicture, setMakingPicture] = useState(false);
  // Each action closes the sheet first, so that what follows shows over the page.
  const act = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div className="names-modal">
      <SheetRow
        icon={CopyIcon}
        title="Копировать"
        onTap={act(() => {
          state.copyText(nameText(name));
          void showCopiedNotice();
        })}
      />
      <SheetRow icon={ShareIcon} title="Поделиться текстом" onTap={act(() => state.shareContent(nameText(name)))} />
      <SheetRow
        icon={PictureIcon}
        title="Поделиться картинкой"
        busy={makingPicture}
        onTap={act(() => {
          setMakingPicture(true);
          void sharePicture(state, name).catch(() => {});
        })}
      />
    </div>
  );
}

/** Opens the sharing sheet of a name, handing the page's names state to the sheet's scope. */
export function useShowNameSheet(): (name: NameEntity, state: MainNamesState) => void {
  const sheets = useSheets();
  return (name, state) =>
    void sheets.showModalBottomSheet(
      <StateScope register={(scope) => scope.registerValue(MainNamesState, state)}>
        <MainNamesModal name={name} state={state} />
      </StateScope>,
      { title: withoutSoftHyphens(name.nameTranscription) },
    );
}

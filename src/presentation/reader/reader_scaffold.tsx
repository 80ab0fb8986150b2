import ListIcon from "@material-symbols/svg-400/rounded/format_list_bulleted.svg?react";
import SettingsIcon from "@material-symbols/svg-400/rounded/settings.svg?react";
import type { ReactNode } from "react";
import { IconButton } from "../../core/widgets/icon_button";
import { PageScaffold } from "../../core/widgets/page_scaffold";
import { useSheets } from "../../core/widgets/bottom_sheet";
import { SettingsColumn } from "../settings/settings_column";

/**
 * The frame both readers share: the title bar with "Главы", which opens the chapters sheet at
 * full height, and "Настройки", which opens the settings panel.
 */
export function ReaderScaffold({ title, chapters, children }: { title: string; chapters: () => ReactNode; children: ReactNode }) {
  const sheets = useSheets();
  const actions = (
    <>
      <IconButton icon={ListIcon} label="Главы" onClick={() => void sheets.showModalBottomSheet(chapters(), { title: "Главы", fullHeight: true })} />
      <IconButton icon={SettingsIcon} label="Настройки" onClick={() => void sheets.showModalBottomSheet(<SettingsColumn />, { title: "Настройки" })} />
    </>
  );
  return (
    <PageScaffold title={title} actions={actions}>
      {children}
    </PageScaffold>
  );
}

import type { ReactNode } from "react";
import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import { useNavigation } from "../navigation/navigator";
import { IconButton } from "./icon_button";
import { PageFrame } from "./page_frame";

/**
 * A pushed page: its title bar leads with the back control, and its title takes the focus. The home page uses `PageFrame`
 * directly, so that the controls and their tooltips load only with the first pushed page.
 */
export function PageScaffold({ title, actions, children }: { title: string; actions?: ReactNode; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <PageFrame title={title} leading={<IconButton icon={BackIcon} label="Назад" onClick={navigation.pop} />} actions={actions} focusTitle>
      {children}
    </PageFrame>
  );
}

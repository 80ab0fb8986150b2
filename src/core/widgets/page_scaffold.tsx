import type { ReactNode } from "react";
import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import { useNavigation } from "../navigation/navigator";
import { IconButton } from "./icon_button";

/** A page with its title bar: the title centred, the back control on pushed pages, actions at the end. */
export function PageScaffold({
  title,
  actions,
  children,
  showBack = true,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  showBack?: boolean;
}) {
  const navigation = useNavigation();
  return (
    <div className="page">
      <header className="title-bar">
        <div className="title-bar-leading">
          {showBack && <IconButton icon={BackIcon} label="Назад" onClick={navigation.pop} />}
        </div>
        <h1 className="title-bar-title">{title}</h1>
        <div className="title-bar-actions">{actions}</div>
      </header>
      <main className="page-body">{children}</main>
    </div>
  );
}

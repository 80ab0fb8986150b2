import SyncIcon from "@material-symbols/svg-400/rounded/sync.svg?react";
import "./card_flip_hint.css";

/** The grey mark that a card turns; the card itself takes the tap. */
export function CardFlipHint() {
  return <SyncIcon className="icon card-flip-hint" style={{ width: 24, height: 24 }} />;
}

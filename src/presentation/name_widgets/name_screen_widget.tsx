import type { CSSProperties } from "react";
import type { NameEntity } from "../../domain/entities/name_entity";

// Styled inline: the picture is drawn off-screen and must not depend on a page's style sheet.
const column: CSSProperties = { margin: 4, padding: 8, display: "flex", flexDirection: "column", textAlign: "center" };
const gap: CSSProperties = { height: 8 };
const arabic: CSSProperties = { fontFamily: "Hafs", fontSize: 25, lineHeight: 2, paddingBottom: 6, color: "var(--primary)" };
const transcription: CSSProperties = { fontFamily: "Gilroy", fontSize: 18, color: "var(--secondary)" };
const translation: CSSProperties = { fontFamily: "Gilroy", fontSize: 20, color: "var(--on-surface)" };

/** The picture of a name that is shared with its recording; never shown on screen. */
export function NameScreenWidget({ name }: { name: NameEntity }) {
  return (
    <div className="card" style={column}>
      <div style={gap} />
      <div lang="ar" dir="rtl" style={arabic}>
        {name.nameArabic}
      </div>
      <div style={transcription}>{name.nameTranscription}</div>
      <div style={translation}>{name.nameTranslation}</div>
      <div style={gap} />
    </div>
  );
}

import { useWatch } from "../../../core/state/state_scope";
import { NumberBadge } from "../../../core/widgets/number_badge";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { ContentSettingsState } from "../../state/content_settings_state";
import { NamePlayControl } from "../../name_widgets/name_play_control";

/**
 * The largest reading size at which the three texts still fit the card's 150 high box between
 * its number and its play control; above it they would grow into the controls' corners, so
 * they move below the controls and take the card's whole width.
 */
const largestSizeBesideControls = 30;

/** One name on a clarification page: number, play control and its three texts at the reading size. */
export function ClarificationNameItem({ name }: { name: NameEntity }) {
  const { textSize } = useWatch(ContentSettingsState);
  const below = textSize > largestSizeBesideControls;
  return (
    <div className={`card clarification-name-item ${below ? "clarification-name-item-large" : ""}`}>
      <div className="clarification-name-badge">
        <NumberBadge value={name.id} lowered />
      </div>
      <div className="clarification-name-play">
        <NamePlayControl name={name} size={40} color="var(--secondary)" />
      </div>
      <div className="clarification-name-texts">
        <span lang="ar" dir="rtl" className="clarification-name-arabic" style={{ fontSize: textSize + 5 }}>
          {name.nameArabic}
        </span>
        <span className="clarification-name-transcription" style={{ fontSize: textSize }}>
          {name.nameTranscription}
        </span>
        <span className="clarification-name-translation" style={{ fontSize: textSize }}>
          {name.nameTranslation}
        </span>
      </div>
    </div>
  );
}

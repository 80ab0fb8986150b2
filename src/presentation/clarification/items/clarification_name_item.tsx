import { NumberBadge } from "../../../core/widgets/number_badge";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NamePlayControl } from "../../name_widgets/name_play_control";

/**
 * One name on a clarification page: number, play control and its three texts at the reading
 * size, which its style takes from the document root; past `largestSizeBesideControls` the
 * texts move below the controls and take the card's whole width.
 */
export function ClarificationNameItem({ name }: { name: NameEntity }) {
  return (
    <div className="card clarification-name-item">
      <div className="clarification-name-badge">
        <NumberBadge value={name.id} lowered />
      </div>
      <div className="clarification-name-play">
        <NamePlayControl name={name} size={40} color="var(--secondary)" />
      </div>
      <div className="clarification-name-texts">
        <span lang="ar" dir="rtl" className="clarification-name-arabic">
          {name.nameArabic}
        </span>
        <span className="clarification-name-transcription">
          {name.nameTranscription}
        </span>
        <span className="clarification-name-translation">
          {name.nameTranslation}
        </span>
      </div>
    </div>
  );
}

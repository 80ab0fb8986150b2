/*
 * Puts a name's two book faces into one flip card, which picks the side shown first.
 */
import { memo } from "react";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameFlipCard } from "../widgets/name_flip_card";
import { BackNamePageCard } from "../../name_widgets/back_name_page_card";
import { FrontNamePageCard } from "../../name_widgets/front_name_page_card";

/** One page of the card book. */
export const CardNamePageItem = memo(function CardNamePageItem({ name }: { name: NameEntity }) {
  // Memo skips redraws for an unchanged name, yet a flip-all still arrives because NameFlipCard
  // watches isFlipCard itself.
  return (
    <div className="card-name-page-item">
      <NameFlipCard name={name} arabic={<FrontNamePageCard name={name} />} meaning={<BackNamePageCard name={name} />} />
    </div>
  );
});

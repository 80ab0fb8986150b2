import { memo } from "react";
import type { NameEntity } from "../../../domain/entities/name_entity";
import { NameFlipCard } from "../widgets/name_flip_card";
import { BackNameCard } from "./back_name_card";
import { FrontNameCard } from "./front_name_card";

/** One card of the list, at position `index`; its faces carry their own margin. */
export const CardNameItem = memo(function CardNameItem({ name, index }: { name: NameEntity; index: number }) {
  return (
    <NameFlipCard name={name} arabic={<FrontNameCard name={name} index={index} />} meaning={<BackNameCard name={name} index={index} />} />
  );
});

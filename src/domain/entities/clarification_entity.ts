/*
 * Holds one clarification as read-only fields; `fromModel` copies them unchecked from any object
 * of the same shape.
 */
import type { EntityFields } from "./entity_fields";

export class ClarificationEntity {
  constructor(
    readonly id: number,
    readonly clarificationTitle: string,
    readonly clarificationContent: string,
  ) {}

  static fromModel(model: EntityFields<ClarificationEntity>): ClarificationEntity {
    return new ClarificationEntity(model.id, model.clarificationTitle, model.clarificationContent);
  }
}

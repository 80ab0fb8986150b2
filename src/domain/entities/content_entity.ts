/*
 * Holds one content item as read-only fields, which `fromModel` copies unchanged from a matching
 * model.
 */
import type { EntityFields } from "./entity_fields";

export class ContentEntity {
  constructor(
    readonly id: number,
    readonly contentTitle: string,
    readonly content: string,
  ) {}

  static fromModel(model: EntityFields<ContentEntity>): ContentEntity {
    return new ContentEntity(model.id, model.contentTitle, model.content);
  }
}

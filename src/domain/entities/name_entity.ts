/*
 * Holds one name's id, texts and audio string as read-only fields.
 */
import type { EntityFields } from "./entity_fields";

export class NameEntity {
  constructor(
    readonly id: number,
    readonly nameArabic: string,
    readonly nameTranscription: string,
    readonly nameTranslation: string,
    readonly nameAudio: string,
  ) {}

  static fromModel(model: EntityFields<NameEntity>): NameEntity {
    // Four arguments are strings, so the compiler would not notice two swapped.
    return new NameEntity(model.id, model.nameArabic, model.nameTranscription, model.nameTranslation, model.nameAudio);
  }
}

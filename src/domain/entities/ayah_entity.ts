/*
 * Holds an ayah's Arabic text, translation and source as read-only fields, which `fromModel`
 * copies from a matching model.
 */
import type { EntityFields } from "./entity_fields";

export class AyahEntity {
  constructor(
    readonly ayahArabic: string,
    readonly ayahTranslation: string,
    readonly ayahSource: string,
  ) {}

  static fromModel(model: EntityFields<AyahEntity>): AyahEntity {
    return new AyahEntity(model.ayahArabic, model.ayahTranslation, model.ayahSource);
  }
}

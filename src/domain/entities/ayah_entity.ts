import type { AyahModel } from "../../data/models/ayah_model";

export class AyahEntity {
  constructor(
    readonly ayahArabic: string,
    readonly ayahTranslation: string,
    readonly ayahSource: string,
  ) {}

  static fromModel(model: AyahModel): AyahEntity {
    return new AyahEntity(model.ayahArabic, model.ayahTranslation, model.ayahSource);
  }
}

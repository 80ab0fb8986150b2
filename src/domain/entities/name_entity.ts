import type { NameModel } from "../../data/models/name_model";

export class NameEntity {
  constructor(
    readonly id: number,
    readonly nameArabic: string,
    readonly nameTranscription: string,
    readonly nameTranslation: string,
    readonly nameAudio: string,
  ) {}

  static fromModel(model: NameModel): NameEntity {
    return new NameEntity(model.id, model.nameArabic, model.nameTranscription, model.nameTranslation, model.nameAudio);
  }
}

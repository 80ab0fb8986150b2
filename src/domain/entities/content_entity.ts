import type { ContentModel } from "../../data/models/content_model";

export class ContentEntity {
  constructor(
    readonly id: number,
    readonly contentTitle: string,
    readonly content: string,
  ) {}

  static fromModel(model: ContentModel): ContentEntity {
    return new ContentEntity(model.id, model.contentTitle, model.content);
  }
}

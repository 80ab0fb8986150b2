import type { ClarificationModel } from "../../data/models/clarification_model";

export class ClarificationEntity {
  constructor(
    readonly id: number,
    readonly clarificationTitle: string,
    readonly clarificationContent: string,
  ) {}

  static fromModel(model: ClarificationModel): ClarificationEntity {
    return new ClarificationEntity(model.id, model.clarificationTitle, model.clarificationContent);
  }
}

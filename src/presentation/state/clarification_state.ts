import { Curves } from "../../core/widgets/curves";
import { ReaderPageState } from "./reader_page_state";

/** The clarification reader's page state: moves at constant speed. */
export class ClarificationState extends ReaderPageState {
  constructor(clarificationPage: number) {
    super(clarificationPage, Curves.linear);
  }
}

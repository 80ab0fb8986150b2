import { Curves } from "../../core/widgets/curves";
import { ReaderPageState } from "./reader_page_state";

/** The foundations reader's page state: moves along the ease-in-out cubic curve. */
export class ContentState extends ReaderPageState {
  constructor(contentPage: number) {
    super(contentPage, Curves.easeInOutCubic);
  }
}

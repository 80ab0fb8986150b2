import { ObservableState } from "../../core/state/observable_state";
import { Curves, type Curve } from "../../core/widgets/curves";
import { ListScroller } from "../../core/widgets/list_scroller";
import { PageController } from "../../core/widgets/page_controller";

/**
 * The state behind one visit of a reader: its paged view's controller, made on first use at
 * the saved page, and the handle of its chapter list. Nothing a screen observes changes, so
 * it never notifies; it is a state so that the reader's scope owns and releases it.
 */
export abstract class ReaderPageState extends ObservableState {
  readonly chaptersScroller = new ListScroller();
  private controller: PageController | undefined;

  protected constructor(
    private readonly initialPage: number,
    private readonly toPageCurve: Curve,
  ) {
    super();
  }

  get pageController(): PageController {
    return (this.controller ??= new PageController({ initialPage: this.initialPage }));
  }

  /**
   * Moves the shown paged view to `index` in 350 ms; does nothing while no view is shown. A
   * far move starts from the page next to the target, so that no page it shows is blank.
   */
  toPage(index: number): void {
    if (!this.controller?.hasClients) return;
    void this.controller.animateToPage(index, 350, this.toPageCurve, { fromNextPage: true });
  }

  /** Scrolls the attached chapter list until row `index` stands at 35% of its height. */
  scrollToPage(index: number): void {
    void this.chaptersScroller.scrollTo({ index, ms: 500, curve: Curves.easeInOutCubic, alignment: 0.35 });
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}

import { animate, prefersReducedMotion, type Curve } from "./curves";

/** What a shown paged view lends its controller. */
export interface PagedViewClient {
  readonly pageCount: number;
  /** The width of one page in pixels; 0 while the view is not laid out. */
  readonly pageExtent: number;
  readonly offset: number;
  setOffset(offset: number): void;
  /** Lets the view's snapping be turned off while a move animates it. */
  setMoving(moving: boolean): void;
  /**
   * Mounts the pages around `page`, with `whole` among them drawn whole though it is not the
   * shown one; resolves once they are in the document, before the frame that draws them.
   */
  mountAround(page: number, whole: number): Promise<void>;
  /**
   * Resolves once the pages in sight at `offset` that the view has asked to mount are drawn: at
   * once, when the transition that mounts them has been drawn, or after `ms`, when the view draws
   * them itself.
   */
  whenDrawn(offset: number, ms: number): Promise<void>;
}

/** The longest a move waits for the transition that mounts the pages it leads to. */
const drawnWaitMs = 100;

export interface PageControllerOptions {
  initialPage?: number;
  /** Each page's share of the view's width; 0.9 lets the neighbours show at the edges. */
  viewportFraction?: number;
}

/**
 * The position of a paged view: its initial page, animated moves and the page it keeps while
 * no view shows it (so a view built again after a mode switch opens where the last one was).
 */
export class PageController {
  readonly viewportFraction: number;
  private reportedPage: number;
  private client: PagedViewClient | undefined;
  private keptPage: number;
  private move: AbortController | undefined;
  /** The page and offset where a drag by hand began, while one is under way. */
  private drag: { page: number; offset: number } | undefined;

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.keptPage = initialPage;
    this.reportedPage = initialPage;
    this.viewportFraction = viewportFraction;
  }

  /**
   * Takes note that the view shows `page`; true when its owner has not been told of that page
   * yet. The page last told lives here, not in a view, so that a view built again (after a mode
   * switch during a move) reports the page it opens on when the view before it was taken down
   * before it could report that page.
   */
  markReported(page: number): boolean {
    if (page === this.reportedPage) return false;
    this.reportedPage = page;
    return true;
  }

  /** True while a paged view is attached. */
  get hasClients(): boolean {
    return this.client !== undefined;
  }

  /** The page nearest to the view's current position (the kept page while none is shown). */
  get page(): number {
    const client = this.client;
    if (!client || client.pageExtent === 0) return this.keptPage;
    return this.clamp(Math.round(client.offset / client.pageExtent));
  }

  attach(client: PagedViewClient): void {
    this.client = client;
  }

  detach(client: PagedViewClient): void {
    if (this.client !== client) return;
    this.keptPage = this.page;
    this.cancelMove();
    this.client = undefined;
  }

  /** Moves to `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.cancelMove();
    const client = this.client;
    if (!client) {
      this.keptPage = Math.max(0, index);
      return;
    }
    this.keptPage = this.clamp(index);
    client.setOffset(this.keptPage * client.pageExtent);
  }

  /**
   * The view has changed size, so its pages have new offsets: puts it back on `shownPage`, the
   * page it showed before, or on the page a running move was heading for.
   */
  keepPageAfterResize(shownPage: number): void {
    this.jumpToPage(this.move ? this.keptPage : shownPage);
  }

  /**
   * Puts a view that may not be paged by hand back on the page the controller last moved it to,
   * unless a move is under way: keys, focus or find-in-page may scroll it even so.
   */
  holdPage(): void {
    const client = this.client;
    if (!client || this.move) return;
    const offset = this.keptPage * client.pageExtent;
    if (Math.abs(client.offset - offset) > 1) client.setOffset(offset);
  }

  /**
   * Animates the view to `index` (clamped to its pages); resolves when the move ends. A move
   * of more than a page passes pages that are not mounted, blank in the frames that show them;
   * with `fromNextPage`, such a move first places the view a page short of the target, with
   * the target drawn, and moves it from there; or, where the user prefers reduced motion, on
   * the target itself, so that no other page shows on the way.
   */
  async animateToPage(index: number, ms: number, curve: Curve, { fromNextPage = false } = {}): Promise<void> {
    const client = this.client;
    if (!client) return;
    this.cancelMove();
    const target = this.clamp(index);
    const from = this.page;
    this.keptPage = target;
    const move = new AbortController();
    this.move = move;
    client.setMoving(true);
    if (fromNextPage && Math.abs(target - from) > 1) {
      const start = prefersReducedMotion() ? target : target - Math.sign(target - from);
      await Promise.race([client.mountAround(start, target), aborted(move.signal)]);
      if (this.move !== move) return;
      // In the frame that draws the mounted pages, so that no frame shows the view's box empty.
      client.setOffset(start * client.pageExtent);
      // That frame lays out two whole pages and is a long one; the move is timed after it.
      await nextFrame();
      await nextFrame();
      if (this.move !== move) return;
    }
    // A turn asked for right after the last one may lead to a page whose mounting, begun as
    // that one came to rest, is still being drawn: the move waits for it rather than show it
    // blank, or have the view draw it in the middle of the move.
    await Promise.race([client.whenDrawn(target * client.pageExtent, drawnWaitMs), aborted(move.signal)]);
    if (this.move !== move) return;
    await animate(client.offset, target * client.pageExtent, ms, curve, (offset) => client.setOffset(offset), move.signal);
    // Snapping comes back only after the view has scrolled to the end of the move: Chromium
    // would settle it on the first page past the last scroll it saw, not on the page reached.
    await nextFrame();
    if (this.move !== move) return;
    this.move = undefined;
    client.setMoving(false);
    // Turning snapping back on may still re-snap to the page where the move began, or one it
    // passed; setting the end position once more with snapping on settles it on the target.
    // The end is worked out again after the frame, which may have brought a new size.
    const end = () => target * client.pageExtent;
    client.setOffset(end());
    await nextFrame();
    if (this.move === undefined && this.client === client && Math.abs(client.offset - end()) > 1) client.setOffset(end());
  }

  /** A drag by hand begins: the view follows `dragBy` until `endDrag`, with snapping off. */
  startDrag(): void {
    const client = this.client;
    if (!client) return;
    this.cancelMove();
    this.drag = { page: this.page, offset: client.offset };
    client.setMoving(true);
  }

  /** Moves a dragged view by `distance` from where the drag began, at most one page either way. */
  dragBy(distance: number): void {
    const client = this.client;
    const drag = this.drag;
    if (!client || !drag) return;
    const extent = client.pageExtent;
    const first = Math.max(0, drag.page - 1) * extent;
    const last = this.clamp(drag.page + 1) * extent;
    client.setOffset(Math.min(Math.max(drag.offset - distance, first), last));
  }

  /** Ends a drag: animates to the page next to where it began (`step` -1 or 1) or back to it (0). */
  endDrag(step: -1 | 0 | 1, ms: number, curve: Curve): Promise<void> {
    const drag = this.drag;
    if (!drag) return Promise.resolve();
    this.drag = undefined;
    return this.animateToPage(drag.page + step, ms, curve);
  }

  nextPage(ms: number, curve: Curve): Promise<void> {
    return this.animateToPage(this.page + 1, ms, curve);
  }

  previousPage(ms: number, curve: Curve): Promise<void> {
    return this.animateToPage(this.page - 1, ms, curve);
  }

  dispose(): void {
    this.cancelMove();
    this.client = undefined;
  }

  private cancelMove() {
    this.move?.abort();
    this.move = undefined;
    this.drag = undefined;
    this.client?.setMoving(false);
  }

  private clamp(index: number): number {
    const last = Math.max(0, (this.client?.pageCount ?? 1) - 1);
    return Math.min(Math.max(0, index), last);
  }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

const aborted = (signal: AbortSignal) => new Promise<void>((resolve) => signal.addEventListener("abort", () => resolve(), { once: true }));

import { animate, type Curve } from "./curves";

export interface ScrollToOptions {
  index: number;
  ms: number;
  curve: Curve;
  /** Where the item's leading edge ends, as a fraction of the list's visible height from the top. */
  alignment?: number;
}

/** Moves a shown list to an item by index; attached while such a list is on screen. */
export class ListScroller {
  private list: HTMLElement | undefined;
  private move: AbortController | undefined;

  get isAttached(): boolean {
    return this.list !== undefined;
  }

  attach(list: HTMLElement): void {
    this.list = list;
  }

  detach(list: HTMLElement): void {
    if (this.list !== list) return;
    this.move?.abort();
    this.list = undefined;
  }

  /** The index of the first item whose lower part is in view, or undefined with no list. */
  indexInView(): number | undefined {
    const list = this.list;
    if (!list) return undefined;
    const top = list.getBoundingClientRect().top;
    const items = list.querySelectorAll<HTMLElement>(":scope > [data-index]");
    const first = Array.from(items).find((item) => item.getBoundingClientRect().bottom > top + item.offsetHeight / 2);
    return first ? Number(first.dataset.index) : undefined;
  }

  async scrollTo({ index, ms, curve, alignment = 0 }: ScrollToOptions): Promise<void> {
    const list = this.list;
    const item = list?.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
    if (!list || !item) return;
    const listTop = list.getBoundingClientRect().top - list.scrollTop;
    const itemTop = item.getBoundingClientRect().top - listTop;
    const target = Math.min(Math.max(0, itemTop - alignment * list.clientHeight), list.scrollHeight - list.clientHeight);
    this.move?.abort();
    const move = new AbortController();
    this.move = move;
    await animate(list.scrollTop, target, ms, curve, (top) => (list.scrollTop = top), move.signal);
  }
}

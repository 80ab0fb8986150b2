import { useEffect, useEffectEvent, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import { Curves } from "./curves";
import type { PageController } from "./page_controller";
import { WheelGesture } from "./wheel_gesture";

/** How far the mouse moves before a press becomes a drag rather than a click. */
const dragSlop = 6;
/** A drag turns the page past this share of a page, or when flicked at this speed (px/ms). */
const turnShare = 0.2;
const flickSpeed = 0.4;
const flickMinimum = 20;
const settleMs = 250;
const wheelTurnMs = 350;

const wheelLinePixels = 16;

/**
 * True where the pointer is over the characters of selectable text: a press there is left to
 * the browser, to select, as everywhere else on a desktop; a press on blank space drags.
 */
function pointsAtSelectableText(x: number, y: number): boolean {
  const node = document.caretPositionFromPoint
    ? document.caretPositionFromPoint(x, y)?.offsetNode
    : document.caretRangeFromPoint?.(x, y)?.startContainer;
  if (!node || node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
  const parent = node.parentElement;
  if (!parent || getComputedStyle(parent).userSelect === "none") return false;
  const range = document.createRange();
  range.selectNodeContents(node);
  return Array.from(range.getClientRects()).some((box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
}

/** Fields and editable text take their own drags. */
const editable = (target: EventTarget | null) =>
  target instanceof Element && target.closest("input, textarea, select, [contenteditable=''], [contenteditable='true']") !== null;

/**
 * Turning a paged view with a mouse and a trackpad: a drag with the mouse button held moves the
 * view with the pointer and, released, turns at most one page; a horizontal wheel or trackpad
 * swipe turns one page per gesture. A view that may not be paged by hand takes neither.
 * Touch keeps the browser's own scrolling with snapping. Returns the handler for presses.
 */
export function usePointerTurns(
  viewport: RefObject<HTMLDivElement | null>,
  controller: PageController,
  swipeEnabled: boolean,
): (event: ReactPointerEvent<HTMLDivElement>) => void {
  const pageExtent = () => viewport.current!.clientWidth * controller.viewportFraction;
  const endDrag = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => endDrag.current?.(), []);

  const onWheel = useEffectEvent((event: WheelEvent, gesture: WheelGesture) => {
    if (!swipeEnabled || event.ctrlKey || Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    // The browser's own scrolling would follow every event of the gesture.
    event.preventDefault();
    const scale = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? wheelLinePixels : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? pageExtent() : 1;
    const step = gesture.step(event.deltaX * scale, event.timeStamp);
    if (step !== 0) void controller.animateToPage(controller.page + step, wheelTurnMs, Curves.easeInOut);
  });
  useEffect(() => {
    // A listener that may cancel makes every wheel scroll over the view wait for the main
    // thread, so a view that cannot be paged by hand has none.
    if (!swipeEnabled) return;
    const element = viewport.current!;
    const gesture = new WheelGesture();
    const listener = (event: WheelEvent) => onWheel(event, gesture);
    element.addEventListener("wheel", listener, { passive: false });
    return () => element.removeEventListener("wheel", listener);
  }, [viewport, swipeEnabled]);

  return (down) => {
    if (!swipeEnabled || down.pointerType !== "mouse" || down.button !== 0 || endDrag.current) return;
    if (editable(down.target) || pointsAtSelectableText(down.clientX, down.clientY)) return;
    const element = viewport.current!;
    const startX = down.clientX;
    const startY = down.clientY;
    let dragging = false;
    let samples: { x: number; at: number }[] = [];

    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== down.pointerId) return;
      const dx = move.clientX - startX;
      if (!dragging) {
        if (Math.abs(move.clientY - startY) > dragSlop) return finish();
        if (Math.abs(dx) <= dragSlop) return;
        dragging = true;
        element.classList.add("paged-view-dragging");
        window.getSelection()?.removeAllRanges();
        controller.startDrag();
      }
      move.preventDefault();
      samples = [...samples.filter((sample) => move.timeStamp - sample.at < 100), { x: move.clientX, at: move.timeStamp }];
      controller.dragBy(dx);
    };
    const onUp = (up: PointerEvent) => {
      if (up.pointerId !== down.pointerId) return;
      if (!dragging) return finish();
      const dx = up.clientX - startX;
      const first = samples[0];
      const speed = first && up.timeStamp > first.at ? (up.clientX - first.x) / (up.timeStamp - first.at) : 0;
      const turns = Math.abs(dx) > pageExtent() * turnShare || (Math.abs(speed) > flickSpeed && Math.abs(dx) > flickMinimum);
      void controller.endDrag(turns ? (dx < 0 ? 1 : -1) : 0, settleMs, Curves.easeOut);
      // The click that ends a drag is not a tap on what lies under the pointer.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }));
      finish();
    };
    const onCancel = (cancel: PointerEvent) => {
      if (cancel.pointerId !== down.pointerId) return;
      if (dragging) void controller.endDrag(0, settleMs, Curves.easeOut);
      finish();
    };
    function finish() {
      element.classList.remove("paged-view-dragging");
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onCancel);
      endDrag.current = undefined;
    }
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onCancel);
    endDrag.current = finish;
  };
}

import { useEffect, type RefObject } from "react";
import type { ReviewGrade } from "../../../domain/usecases/review_schedule";

/** Controls that take Space themselves. */
const spaceTakers = "button, input, textarea, select, [role=switch], [role=slider], [role=group][tabindex]";

/**
 * The session's keys while its page is on top: Space turns the card wherever the focus is
 * (unless a control takes Space itself), and 1 to 4 answer once it is turned.
 */
export function useReviewKeys(
  inside: RefObject<HTMLElement | null>,
  actions: { turn: () => void; answer: ((grade: ReviewGrade) => void) | undefined },
): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const page = inside.current?.closest(".page");
      if (!page || page.closest("[inert]") || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target && target !== document.body && !page.contains(target)) return;
      if (event.key === " " && !target?.closest(spaceTakers)) {
        event.preventDefault();
        actions.turn();
      } else if (actions.answer && /^[1-4]$/.test(event.key)) {
        event.preventDefault();
        actions.answer(Number(event.key) as ReviewGrade);
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [inside, actions]);
}

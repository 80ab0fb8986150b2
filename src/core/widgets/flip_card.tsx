import { useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { flushSync } from "react-dom";
import { animate, Curves } from "./curves";
import "./flip_card.css";

/** A whole turn: the face in view goes edge-on in the first half, the other one comes flat in the second. */
const turnMs = 500;

/**
 * The face in view and its angle about the vertical axis, `progress` of the way from the front
 * (0) to the back (1). Either way each half eases in towards edge-on and out from it.
 */
function pose(progress: number): { backShown: boolean; angle: number } {
  if (progress < 0.5) return { backShown: false, angle: 90 * Curves.easeIn(progress * 2) };
  return { backShown: true, angle: -90 * (1 - Curves.easeOut(progress * 2 - 1)) };
}

/**
 * The card turned by `angle` degrees, pushed back by as much as its nearer edge comes forward,
 * so that the turning card never grows past its place (a list or a page would clip it). The
 * perspective follows the card's width, so that wide cards look no flatter than narrow ones.
 */
function turnTransform(angle: number): string {
  const pushBack = 50 * Math.abs(Math.sin((angle * Math.PI) / 180));
  return `perspective(300cqw) translateZ(${-pushBack}cqw) rotateY(${angle}deg)`;
}

function FlipCardFace({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={`flip-card-face ${shown ? "" : "flip-card-face-hidden"}`} inert={!shown}>
      {children}
    </div>
  );
}

/** Turns a flip card from outside it, as a tap would (a key of the page that holds it). */
export interface FlipCardHandle {
  turn(): void;
}

/**
 * A card with two faces, the front shown first, that a tap or Enter or Space turns about its
 * vertical axis; a tap during a turn turns it back from where it is. Only the face in view takes
 * taps and is read out. Controls on the faces keep their clicks from reaching the card. The side
 * shown is kept while the card stays mounted, whatever faces it is handed later. A turn says
 * politely what the face it turns to holds (`spoken`), since the focus stays on the card.
 */
export function FlipCard({
  front,
  back,
  label,
  spoken,
  onTurn,
  handle,
}: {
  front: ReactNode;
  back: ReactNode;
  label: string;
  spoken: { front: ReactNode; back: ReactNode };
  /** Told the side that each turn goes to: true for the back. */
  onTurn?: (turned: boolean) => void;
  handle?: Ref<FlipCardHandle>;
}) {
  const [turned, setTurned] = useState(false);
  const [announced, setAnnounced] = useState(false);
  const [progress, setProgress] = useState(0);
  const move = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => move.current?.abort(), []);

  const turn = () => {
    const target = turned ? 0 : 1;
    setTurned(!turned);
    setAnnounced(true);
    onTurn?.(!turned);
    move.current?.abort();
    const current = new AbortController();
    move.current = current;
    const ms = Math.abs(target - progress) * turnMs;
    // Each step is drawn in the frame that computed it.
    void animate(progress, target, ms, Curves.linear, (value) => flushSync(() => setProgress(value)), current.signal);
  };

  useImperativeHandle(handle, () => ({ turn }));

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    if (!event.repeat) turn();
  };

  const { backShown, angle } = pose(progress);
  return (
    <div
      className="flip-card"
      role="group"
      tabIndex={0}
      aria-label={`${label} — нажмите, чтобы перевернуть`}
      onClick={turn}
      onKeyDown={onKeyDown}
    >
      <div className="visually-hidden" aria-live="polite">
        {announced && (turned ? spoken.back : spoken.front)}
      </div>
      <div className="flip-card-turner" style={{ transform: angle === 0 ? undefined : turnTransform(angle) }}>
        <FlipCardFace shown={!backShown}>{front}</FlipCardFace>
        <FlipCardFace shown={backShown}>{back}</FlipCardFace>
      </div>
    </div>
  );
}

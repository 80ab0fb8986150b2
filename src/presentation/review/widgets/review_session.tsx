import { useEffect, useMemo, useRef, useState } from "react";
import { FlipCard, type FlipCardHandle } from "../../../core/widgets/flip_card";
import { withoutSoftHyphens } from "../../../core/text/soft_hyphens";
import type { ReviewGrade } from "../../../domain/usecases/review_schedule";
import type { ReviewSnapshot } from "../../../domain/usecases/review_use_case";
import { BackNamePageCard } from "../../name_widgets/back_name_page_card";
import { FrontNamePageCard } from "../../name_widgets/front_name_page_card";
import type { ReviewState } from "../../state/review_state";
import { gradeTitles, intervalText } from "../review_texts";
import { ReviewAnswers } from "./review_answers";
import { ReviewDayProgress } from "./review_day_progress";
import { useReviewKeys } from "./use_review_keys";

/**
 * The name first in today's review as a card that a tap or Space turns; once turned, the four
 * answers (or the keys 1 to 4). After an answer the next card takes the focus.
 */
export function ReviewSession({ review, snapshot }: { review: ReviewState; snapshot: ReviewSnapshot }) {
  const { schedule, today } = snapshot;
  const nameId = today.queue[0];
  const name = review.nameOf(nameId);
  // A name in a short step can come straight back: its card is a new one after each answer.
  const cardKey = `${nameId}:${schedule.records.cards.get(nameId)?.reps ?? 0}`;
  const [turnedKey, setTurnedKey] = useState<string>();
  const [said, setSaid] = useState("");
  const turned = turnedKey === cardKey;
  const card = useRef<FlipCardHandle>(null);
  const cardBox = useRef<HTMLDivElement>(null);
  const answered = useRef(false);
  const intervals = useMemo(() => schedule.intervals(nameId, today.now), [schedule, nameId, today.now]);

  const answer = (grade: ReviewGrade) => {
    answered.current = true;
    setSaid(`${gradeTitles[grade]}: через ${intervalText(intervals[grade])}`);
    void review.rate(nameId, grade);
  };
  useReviewKeys(cardBox, { turn: () => card.current?.turn(), answer: turned ? answer : undefined });

  const focusCard = () => cardBox.current?.querySelector<HTMLElement>(".flip-card")?.focus();
  // The focus follows the answer to the next card, never to the page's body.
  useEffect(() => {
    if (answered.current) focusCard();
  }, [cardKey]);
  // «Показать ответ» gives way to the answers: the focus goes to the face it turned to, not to the body.
  const show = () => {
    card.current?.turn();
    focusCard();
  };

  if (!name) return null;
  const arabic = <FrontNamePageCard name={name} />;
  const meaning = <BackNamePageCard name={name} />;
  const russianFirst = schedule.settings.russianFirst;
  const spokenArabic = <span lang="ar">{name.nameArabic}</span>;
  const spokenMeaning = `${name.nameTranscription} — ${withoutSoftHyphens(name.nameTranslation)}`;
  return (
    <div className="review-session">
      <ReviewDayProgress today={today} />
      <div className="review-card" ref={cardBox}>
        <FlipCard
          key={cardKey}
          handle={card}
          label={`Имя ${name.id}`}
          front={russianFirst ? meaning : arabic}
          back={russianFirst ? arabic : meaning}
          spoken={russianFirst ? { front: spokenMeaning, back: spokenArabic } : { front: spokenArabic, back: spokenMeaning }}
          onTurn={(back) => setTurnedKey(back ? cardKey : undefined)}
        />
      </div>
      <div className="review-actions">
        {turned ? (
          <ReviewAnswers intervals={intervals} onAnswer={answer} />
        ) : (
          <button type="button" className="review-show" aria-keyshortcuts="Space" onClick={show}>
            Показать ответ
          </button>
        )}
      </div>
      <p className="visually-hidden" aria-live="polite">
        {said}
      </p>
    </div>
  );
}

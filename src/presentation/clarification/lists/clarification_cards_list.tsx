import { Fragment, useMemo, type ReactNode } from "react";
import { useGradualCount } from "../../../core/widgets/gradual_count";
import type { FutureState } from "../../../core/widgets/use_future";
import { FutureView } from "../../widgets/future_view";

/**
 * A labelled block of cards on a clarification page, drawn a few at a time while the main
 * thread is idle on a page built out of sight; a clarification without such cards shows no block.
 * `pending` and `failed` are what it shows meanwhile and on failure, as in `FutureView`.
 */
export function ClarificationCardsList<T>({
  records,
  cardSize,
  one,
  many,
  renderCard,
  pending,
  failed,
}: {
  records: FutureState<T[]>;
  /** About how many characters of text a card costs to lay out; a function made once. */
  cardSize: (record: T) => number;
  /** The label over one card and over several. */
  one: string;
  many: string;
  renderCard: (record: T) => ReactNode;
  pending?: ReactNode;
  failed?: ReactNode;
}) {
  const sizes = useMemo(() => (records.status === "done" ? records.value.map(cardSize) : noSizes), [records, cardSize]);
  const drawn = useGradualCount(sizes, cardsBudget);

  return (
    <FutureView
      future={records}
      pending={pending}
      failed={failed}
      done={(list) => {
        if (list.length === 0) return null;
        const label = list.length > 1 ? many : one;
        return (
          <section className="clarification-section" aria-label={label}>
            <h2 className="clarification-label">{label}</h2>
            {list.slice(0, drawn).map((record, index) => (
              <Fragment key={index}>{renderCard(record)}</Fragment>
            ))}
          </section>
        );
      }}
    />
  );
}

const cardsBudget = 900;
const noSizes: number[] = [];

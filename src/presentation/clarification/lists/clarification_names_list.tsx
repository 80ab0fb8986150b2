import { useMemo } from "react";
import { useRead } from "../../../core/state/state_scope";
import { useGradualCount } from "../../../core/widgets/gradual_count";
import { useLoadOnce } from "../../../core/widgets/use_future";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { errorText } from "../../../domain/usecases/use_case_error";
import { MainContentState } from "../../state/main_content_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { ClarificationNameItem } from "../items/clarification_name_item";

/** The names a clarification explains, found by its id. A clarification without names shows none. */
export function ClarificationNamesList({ clarificationId }: { clarificationId: number }) {
  const content = useRead(MainContentState);
  const names = useLoadOnce(() => content.getChapterNames(clarificationId));
  const sizes = useMemo(() => (names.status === "done" ? names.value.map(() => nameSize) : noSizes), [names]);
  const drawn = useGradualCount(sizes, namesBudget);

  if (names.status === "pending") return <LoadingMark />;
  if (names.status === "failed") return <ErrorDataText errorText={errorText(names.error)} />;
  if (names.value.length === 0) return null;
  const label = names.value.length > 1 ? "Имена" : "Имя";
  return (
    <section className="clarification-section" aria-label={label}>
      <h2 className="clarification-label">{label}</h2>
      {names.value.slice(0, drawn).map((name) => (
        <ClarificationNameItem key={name.id} name={name} />
      ))}
    </section>
  );
}

/** A name's card costs about as much to lay out as this many characters of text. */
const nameSize = 300;
const namesBudget = 900;
const noSizes: number[] = [];

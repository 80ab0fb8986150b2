import { useEffect, useState } from "react";
import { useWatch } from "../../../core/state/state_scope";
import { LoadingMark } from "../../../core/widgets/loading_mark";
import { PageScaffold } from "../../../core/widgets/page_scaffold";
import { errorText } from "../../../domain/usecases/use_case_error";
import { NamesPageScope } from "../../name_widgets/names_page_scope";
import { ReviewState } from "../../state/review_state";
import { ErrorDataText } from "../../widgets/error_data_text";
import { ReviewDone } from "../widgets/review_done";
import { ReviewSession } from "../widgets/review_session";
import { ReviewSettingsAction } from "../widgets/review_settings_sheet";
import "../review.css";

function ReviewBody() {
  const review = useWatch(ReviewState);
  const snapshot = review.snapshot;
  // The end takes the focus only when an answer led to it, not when the page opens on it.
  const [hadNames, setHadNames] = useState(false);
  const hasNames = (snapshot?.today.queue.length ?? 0) > 0;
  if (hasNames && !hadNames) setHadNames(true);
  useEffect(() => void review.load(), [review]);
  if (!snapshot) return review.failure ? <ErrorDataText errorText={errorText(review.failure)} /> : <LoadingMark />;
  if (!hasNames) return <ReviewDone today={snapshot.today} takeFocus={hadNames} />;
  return <ReviewSession review={review} snapshot={snapshot} />;
}

/**
 * The spaced review of the names due today, one card at a time, over the cards' own faces
 * and player; it can be left at any time, and reopens where it was.
 */
export function ReviewPage() {
  return (
    <NamesPageScope>
      <PageScaffold title="Повторение" actions={<ReviewSettingsAction />}>
        <ReviewBody />
      </PageScaffold>
    </NamesPageScope>
  );
}

import type { ReactNode } from "react";
import { LoadingMark } from "../../core/widgets/loading_mark";
import type { FutureState } from "../../core/widgets/use_future";
import { errorText } from "../../domain/usecases/use_case_error";
import { ErrorDataText } from "./error_data_text";

/**
 * A query's error text if it failed, the progress mark while it is pending, else what `done`
 * makes of its result. `pending` and `failed` replace the mark and the error text for a screen
 * that shows something else there (`null`: nothing).
 */
export function FutureView<T>({
  future,
  done,
  pending = <LoadingMark />,
  failed,
}: {
  future: FutureState<T>;
  done: (value: T) => ReactNode;
  pending?: ReactNode;
  failed?: ReactNode;
}) {
  if (future.status === "failed") return failed === undefined ? <ErrorDataText errorText={errorText(future.error)} /> : failed;
  if (future.status === "pending") return pending;
  return done(future.value);
}

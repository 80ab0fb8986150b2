import type { ReactNode } from "react";
import { LoadingMark } from "../../core/widgets/loading_mark";
import type { FutureState } from "../../core/widgets/use_future";
import { errorText } from "../../domain/usecases/use_case_error";
import { ErrorDataText } from "./error_data_text";

/** A query's error text if it failed, the progress mark while it is pending, else what `done` makes of its result. */
export function FutureView<T>({ future, done }: { future: FutureState<T>; done: (value: T) => ReactNode }) {
  if (future.status === "failed") return <ErrorDataText errorText={errorText(future.error)} />;
  if (future.status === "pending") return <LoadingMark />;
  return done(future.value);
}

import { Component, createContext, type ReactNode } from "react";
import { LoadingMark } from "./loading_mark";
import { isMissingPiece, reloadForMissingPiece } from "./missing_piece";

let attempts = 0;

/** Tells the parts inside a boundary which attempt draws them: each boundary and each retry has its own. */
export const AttemptContext = createContext(0);

interface ErrorBoundaryProps {
  /** What shows in place of the failed part; `retry` draws it afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** What shows while the server is asked whether a new page could load a missing piece. */
  waiting?: ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failure?: { error: unknown };
  checking: boolean;
  attempt: number;
}

/**
 * Keeps a failure of drawing, or a piece of the app that could not be fetched, inside the
 * part it wraps. A missing piece first reloads the tab where a new page can load it (onto a
 * newly deployed build, or past a failure the browser keeps: `reloadForMissingPiece`);
 * otherwise, and for every other failure, the fallback shows.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { checking: false, attempt: ++attempts };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error }, checking: isMissingPiece(error) };
  }

  override componentDidCatch(error: unknown): void {
    if (!isMissingPiece(error)) return;
    void reloadForMissingPiece(error).then((reloading) => !reloading && this.setState({ checking: false }));
  }

  private readonly retry = () => this.setState({ failure: undefined, checking: false, attempt: ++attempts });

  override render(): ReactNode {
    const { failure, checking, attempt } = this.state;
    if (!failure) {
      return (
        <AttemptContext.Provider key={attempt} value={attempt}>
          {this.props.children}
        </AttemptContext.Provider>
      );
    }
    if (checking) return this.props.waiting ?? <LoadingMark />;
    return this.props.fallback(failure.error, this.retry);
  }
}

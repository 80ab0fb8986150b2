/** A failure told in place of what could not be shown, with one control to go on. */
export function FailureMessage({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <div className="failure-message" role="alert">
      <p>{text}</p>
      <button type="button" className="failure-message-action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

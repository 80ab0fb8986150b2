import "./error_data_text.css";

/** The message shown in place of content whose loading failed: centred, in the error colour. */
export function ErrorDataText({ errorText }: { errorText: string }) {
  return (
    <div className="error-data-text" role="alert">
      {errorText}
    </div>
  );
}

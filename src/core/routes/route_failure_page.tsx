import BackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import { useNavigation } from "../navigation/navigator";
import { FailureMessage } from "../widgets/failure_message";
import { isMissingPiece } from "../widgets/missing_piece";
import { PageFrame } from "../widgets/page_frame";

/**
 * The page of a route that failed to load or to draw. It is part of the first bundle, so it
 * shows even when no page's chunk can be fetched; its back control therefore has no tooltip.
 */
export function RouteFailurePage({ error, retry }: { error: unknown; retry: () => void }) {
  const navigation = useNavigation();
  const text = isMissingPiece(error)
    ? "Не удалось открыть этот экран: часть приложения не загрузилась.\nПроверьте подключение к сети и попробуйте снова."
    : "Не удалось открыть этот экран из-за ошибки.";
  return (
    <PageFrame
      title="Ошибка"
      leading={
        <button type="button" className="icon-button icon-button-standard" aria-label="Назад" onClick={navigation.pop}>
          <BackIcon className="icon" style={{ width: 24, height: 24 }} />
        </button>
      }
    >
      <FailureMessage text={text} action="Попробовать снова" onAction={retry} />
    </PageFrame>
  );
}

import ForwardIcon from "@material-symbols/svg-400/rounded/arrow_forward.svg?react";
import { useNavigation } from "../../core/navigation/navigator";
import { withoutSoftHyphens } from "../../core/text/soft_hyphens";
import { ProgressBar } from "../../core/widgets/progress_bar";

/**
 * A feature tile of the home page; the reading tiles show their progress, the names tile the
 * share of names learnt, the others keep its space. `progressWord` says what the bar counts. A title may carry soft hyphens where it breaks onto its second line on a narrow phone,
 * as not every engine hyphenates Russian; its accessible name goes without them.
 */
export function MainScreenItem({
  routeName,
  title,
  showProgress,
  pageCount,
  currentPage,
  progressWord = "Прочитано",
}: {
  routeName: string;
  title: string;
  showProgress: boolean;
  pageCount: number;
  currentPage: number;
  progressWord?: string;
}) {
  const navigation = useNavigation();
  const name = withoutSoftHyphens(title);
  return (
    <button
      type="button"
      className="card main-screen-item"
      aria-label={name}
      aria-description={showProgress ? `${progressWord} ${Math.min(currentPage, pageCount)} из ${pageCount}` : undefined}
      onClick={() => navigation.push(routeName)}
    >
      <span className="main-screen-item-title">
        <span className="main-screen-item-label">{title}</span>
        <ForwardIcon className="icon" style={{ width: 24, height: 24 }} />
      </span>
      <ProgressBar
        value={currentPage / pageCount}
        label={showProgress ? `${name}: ${progressWord.toLowerCase()}` : undefined}
        style={{ visibility: showProgress ? "visible" : "hidden" }}
      />
    </button>
  );
}

/*
 * Renders one icon button which, when clicked, pushes the review route by its name through the
 * navigator that the component reads while it renders.
 */
import ReviewIcon from "@material-symbols/svg-400/rounded/event_repeat.svg?react";
import { StackedPageRoutes } from "../../../app_names/routes/page_routes";
import { useNavigation } from "../../../core/navigation/navigator";
import { IconButton } from "../../../core/widgets/icon_button";

/** The cards page's action that opens today's review. */
export function ReviewAction() {
  const navigation = useNavigation();
  return <IconButton icon={ReviewIcon} label="Повторение" onClick={() => navigation.push(StackedPageRoutes.review.routeName)} />;
}

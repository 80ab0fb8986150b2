import type { RouteSettings } from "../../core/navigation/app_history";
import { PageRoutes, StackedPageRoutes } from "./page_routes";
import { QuizRoutes, quizScoreRouteName } from "./quiz_routes";

export const homeAddress = "/";

/**
 * The address of each pushed screen and the pages an opened address stacks above the home
 * page: a score page lies on its quiz, as it does when the quiz opens it, and the review on the cards.
 */
const addressTable: { address: string; routes: RouteSettings[] }[] = [
  ...Object.values(PageRoutes).map(({ routeName, address }) => ({ address, routes: [{ name: routeName }] })),
  ...Object.values(StackedPageRoutes).map(({ routeName, address, lyingOn }) => ({ address, routes: [{ name: lyingOn.routeName }, { name: routeName }] })),
  ...Object.values(QuizRoutes).flatMap(({ kind, routeName, address }) => [
    { address, routes: [{ name: routeName }] },
    { address: `${address}/score`, routes: [{ name: routeName }, { name: quizScoreRouteName, argument: kind }] },
  ]),
];

/** The address of a route, or undefined for one without (it keeps the address of the page beneath). */
export function addressOf(route: RouteSettings): string | undefined {
  return addressTable.find(({ routes }) => {
    const last = routes[routes.length - 1];
    return last.name === route.name && (last.argument === undefined || last.argument === route.argument);
  })?.address;
}

/** The pages an address shows above the home page; none for the home page and any unknown address. */
export function routesAt(pathname: string): RouteSettings[] {
  const address = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  return addressTable.find((entry) => entry.address === address)?.routes ?? [];
}

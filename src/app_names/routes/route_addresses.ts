import type { RouteAddresses, RouteSettings } from "../../core/navigation/app_history";
import { PageRoutes, StackedPageRoutes } from "./page_routes";
import { QuizRoutes, quizScoreRouteName } from "./quiz_routes";

const homeAddress = "/";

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

function addressOf(route: RouteSettings): string | undefined {
  return addressTable.find(({ routes }) => {
    const last = routes[routes.length - 1];
    return last.name === route.name && (last.argument === undefined || last.argument === route.argument);
  })?.address;
}

function routesAt(pathname: string): RouteSettings[] {
  const address = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  return addressTable.find((entry) => entry.address === address)?.routes ?? [];
}

/** The addresses the app's history gives its screens. */
export const appRouteAddresses: RouteAddresses = { home: homeAddress, addressOf, routesAt };

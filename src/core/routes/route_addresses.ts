import type { RouteSettings } from "../navigation/app_history";

export const homeAddress = "/";

/**
 * The address of each pushed screen and the pages an opened address stacks above the home
 * page: a score page lies on its quiz, as it does when the quiz opens it.
 */
const addressTable: { address: string; routes: RouteSettings[] }[] = [
  { address: "/names", routes: [{ name: "/main_names_page" }] },
  { address: "/cards", routes: [{ name: "/cards_name_page" }] },
  { address: "/foundations", routes: [{ name: "/main_contents_page" }] },
  { address: "/clarifications", routes: [{ name: "/main_clarifications_page" }] },
  { address: "/quiz/ar-ru", routes: [{ name: "/ar_ru_quiz_page" }] },
  { address: "/quiz/ru-ar", routes: [{ name: "/ru_ar_quiz_page" }] },
  { address: "/quiz/ar-ru/score", routes: [{ name: "/ar_ru_quiz_page" }, { name: "/quiz_score_page", argument: 1 }] },
  { address: "/quiz/ru-ar/score", routes: [{ name: "/ru_ar_quiz_page" }, { name: "/quiz_score_page", argument: 2 }] },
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

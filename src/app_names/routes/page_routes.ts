/** The route and the address of each pushed page other than the quizzes (see `QuizRoutes`). */
export const PageRoutes = {
  names: { routeName: "/main_names_page", address: "/names" },
  cards: { routeName: "/cards_name_page", address: "/cards" },
  foundations: { routeName: "/main_contents_page", address: "/foundations" },
  clarifications: { routeName: "/main_clarifications_page", address: "/clarifications" },
} as const;

/** Pages that lie on another page, as they do when it opens them: a reload rebuilds both. */
export const StackedPageRoutes = {
  review: { routeName: "/cards_review_page", address: "/cards/review", lyingOn: PageRoutes.cards },
} as const;

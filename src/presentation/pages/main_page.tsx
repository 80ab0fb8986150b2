/*
 * Lays out the home page: a carousel of names, tiles for reading, names and cards, and a row of
 * quiz cards. MainPage picks one of two layouts by the window's orientation, and both are put
 * together from the same sections. The sections take no props: those that show progress watch
 * their own state, so a change there redraws that section and leaves the page and its carousel
 * alone.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../core/state/state_scope";
import { PageRoutes } from "../../app_names/routes/page_routes";
import { PageFrame } from "../../core/widgets/page_frame";
import { useIsLandscape } from "../../core/widgets/use_window_size";
import { RootNamesPageList } from "../names/lists/root_names_page_list";
import { MainQuizCard } from "../quiz/widgets/main_quiz_card";
import { allQuizKinds } from "../../domain/entities/quiz_kinds";
import { ContentClarificationState } from "../state/content_clarification_state";
import { LearntNamesState } from "../state/learnt_names_state";
import { ReviewState } from "../state/review_state";
import { MainScreenItem } from "../widgets/main_screen_item";
import { clarificationPageCount, contentPageCount, namesCount } from "../state/page_totals";
import "./main_page.css";

function MainRow({ children }: { children: ReactNode }) {
  return <div className="main-row">{children}</div>;
}

function ContentClarificationSection() {
  const positions = useWatch(ContentClarificationState);
  return (
    <section className="main-section" aria-label="Чтение">
      <MainRow>
        <MainScreenItem
          routeName={PageRoutes.foundations.routeName}
          title="Основы"
          showProgress
          pageCount={contentPageCount}
          currentPage={positions.contentPage}
        />
        <MainScreenItem
          routeName={PageRoutes.clarifications.routeName}
          title={"Разъяс\u00adнение"}
          showProgress
          pageCount={clarificationPageCount}
          currentPage={positions.clarificationPage}
        />
      </MainRow>
    </section>
  );
}

/** The cards tile's bar shows today's review: the share done of the names due, hidden on a day with none. */
function CardsTile() {
  // With no snapshot yet, today is undefined: the day's count falls back to 0, which hides the
  // bar, and the total to 1. With 8 names due and 3 done, the bar is shown at 3 of 8.
  const today = useWatch(ReviewState).snapshot?.today;
  return (
    <MainScreenItem
      routeName={PageRoutes.cards.routeName}
      title={"Кар\u00adточки"}
      showProgress={(today?.dayCount ?? 0) > 0}
      pageCount={today?.dayCount ?? 1}
      currentPage={today?.doneCount ?? 0}
      progressWord="Повторено"
    />
  );
}

function NamesAndCardsSection() {
  // Until both quizzes have been read the names bar stays hidden rather than claim none is learnt.
  const learntNames = useWatch(LearntNamesState).learntNames;
  // Undefined and zero differ here: undefined hides the bar, while a loaded count of 0 shows it
  // empty.
  return (
    <section className="main-section" aria-label="Имена и карточки">
      <MainRow>
        <MainScreenItem
          routeName={PageRoutes.names.routeName}
          title="Имена"
          showProgress={learntNames !== undefined}
          pageCount={namesCount}
          currentPage={learntNames?.learntCount ?? 0}
          progressWord="Выучено"
        />
        <CardsTile />
      </MainRow>
    </section>
  );
}

function QuizTitle() {
  return (
    <h2 className="card main-quiz-title">
      Викторина
    </h2>
  );
}

/**
 * One card for each entry of allQuizKinds, in that list's order, so a kind added there appears
 * here too.
 */
function QuizRow() {
  return (
    <div className="main-quiz-row">
      <MainRow>
        {allQuizKinds.map((kind) => (
          <MainQuizCard key={kind.key} quiz={kind} />
        ))}
      </MainRow>
    </div>
  );
}

/** The home page: the names carousel above the tiles that open every feature. */
export function MainPage() {
  const landscape = useIsLandscape();
  // The builders are called as plain functions, not rendered as components, so they hold no hooks
  // of their own; whatever needs state is a component inside them.
  return (
    <PageFrame title="Сомерид">
      {landscape ? buildLandscapeLayout() : buildPortraitLayout()}
    </PageFrame>
  );
}

function buildPortraitLayout() {
  // The carousel's key differs from the landscape one, and it also sits at another depth, so
  // turning the window mounts it anew and its own component state does not carry over.
  return (
    <div className="main-portrait">
      <div className="main-carousel">
        <RootNamesPageList key="portrait" />
      </div>
      <div className="main-gap" />
      <ContentClarificationSection />
      <NamesAndCardsSection />
      <QuizTitle />
      <QuizRow />
    </div>
  );
}

function buildLandscapeLayout() {
  // Here the carousel shares a band with the two tile sections, and the quiz title and row come
  // below that band, after the gap.
  return (
    <div className="main-landscape">
      <div className="main-band">
        <div className="main-carousel">
          <RootNamesPageList key="landscape" />
        </div>
        <div className="main-band-tiles">
          <ContentClarificationSection />
          <NamesAndCardsSection />
        </div>
      </div>
      <div className="main-gap" />
      <QuizTitle />
      <QuizRow />
    </div>
  );
}

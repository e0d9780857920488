/*
 * Shows a doctor's reviews as a paged list, with an empty view that offers a reload. The screen
 * hands its controller's list to PagedRecordsView, which passes the loaded reviews on to
 * WindowedList, and that draws each through one fixed row function. A card leaves out the service,
 * author or message when its text is empty. Review times go through a helper that checks the date
 * before it formats it.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { VerifiedIcon } from '../../components/catalogue_detail_icons';
import { StarIcon } from '../../components/catalogue_icons';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import type { DoctorReviewData } from '../../models/doctor_review_data';
import { locale } from '../../state/main_state';
import { dateInyyyyMMddHHmmFormat, isValidDateTime, timeAgoWithLocalization } from '../../utils/date_helpers';
import { getRatingBarColor } from '../../utils/status_helpers';
import { DoctorReviewController } from './doctor_review_controller';
import '../catalogue.css';
import './doctor.css';

/** How long ago a review was written; "–" when its date cannot be read, never a made-up "Just now". */
export function reviewTimeText(createdAt: string): string {
  // This test has to come first: the formatting below then works only on dates that passed it.
  if (!isValidDateTime(createdAt)) return '–';
  return timeAgoWithLocalization(dateInyyyyMMddHHmmFormat(createdAt));
}

/**
 * The rating and title are drawn for every review. The time sits inside the author's block, so a
 * review with an empty username shows no time either.
 */
export const DoctorReviewCard = observer(function DoctorReviewCard({ review }: { review: DoctorReviewData }) {
  const texts = locale.value;
  // The star's colour is worked out from the numeric rating, while the figure beside it is the
  // ready-made ratingText. The time has its own bdi element, so its text direction does not
  // disturb the text around it.
  return (
    <article className="review-card fade-in" data-testid="review-card">
      <div className="review-card__top">
        <span className="chip chip--rating">
          <StarIcon kind="full" size={12} color={getRatingBarColor(review.rating)} />
          {review.ratingText}
        </span>
        <b className="ellipsis">{review.title}</b>
        {review.serviceName !== '' && (
          <span className="chip" style={{ background: '#FEF1F1', color: '#FC0341' }}>
            <span className="ellipsis">{review.serviceName}</span>
          </span>
        )}
      </div>
      {review.username !== '' && (
        <div className="review-card__top">
          <CachedImageWidget url={review.profileImage} height={35} width={35} circle firstName={review.username} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span className="ellipsis">{`${texts.by} ${review.username}`}</span>
              <VerifiedIcon size={14} color="#0EA0E4" />
            </span>
            <bdi style={{ color: '#828A90', fontSize: 12 }}>{reviewTimeText(review.createdAt)}</bdi>
          </span>
        </div>
      )}
      {review.reviewMsg !== '' && (
        <p className="text-secondary" style={{ margin: 0 }}>
          {review.reviewMsg}
        </p>
      )}
    </article>
  );
});

// Made once, so the list is not drawn again when only its page is (the loader coming and going).
const reviewKey = (review: DoctorReviewData) => review.id;
/**
 * Returns an element and does not call the card as a function, so every card stays an observer of
 * its own and can redraw without the whole list.
 */
const reviewRow = (review: DoctorReviewData) => <DoctorReviewCard review={review} />;

/** A doctor's reviews, 20 a page. */
export const DoctorReviewScreen = defineScreen(
  'DoctorReviewScreen',
  observer(function DoctorReviewScreen() {
    // The screen takes no arguments: whose reviews these are is settled by the doctorId the
    // controller was created with.
    const controller = useFound(DoctorReviewController);
    const texts = locale.value;
    // The loading flag, the records view and the reload button all work on this one list, so a
    // reload from the empty view shows up in the same loader and fills the same page.
    const list = controller.list;
    // The row height of 120 is only an estimate, since a card grows with its message and shrinks
    // when optional parts are left out. The row and key functions come from outside the component,
    // which keeps them the same from one render to the next.
    return (
      <AppScaffoldNew
        appBarTitle={texts.reviews}
        showBackButton
        appBarHeight={50}
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="doctor-reviews">
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                testId="review-list"
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title={texts.noReviewsFoundAtAMoment}
                    subTitle={texts.looksLikeThereIsNoReviewsWellKeepYouPostedWhe}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {(reviews) => (
                  <WindowedList items={reviews} keyOf={reviewKey} estimateSize={120} className="review-list">
                    {reviewRow}
                  </WindowedList>
                )}
              </PagedRecordsView>
            </div>
          </div>
        }
      />
    );
  }),
);

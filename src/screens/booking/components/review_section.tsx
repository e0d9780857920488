/*
 * Shows an appointment's review either as a read-only card with edit and delete buttons or as a
 * form with a star bar and a text field. The appointment controller holds the review, the edit
 * flag and the draft rating and message; the components read these and call its methods, and being
 * observers they redraw when the observable values they read change. The star bar keeps no rating
 * of its own: it reports each new rating through a callback and draws whatever value comes back.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';
import { AppCustomDialog } from '../../../components/app_custom_dialog';
import { CloseIcon } from '../../../components/app_icons';
import { commonLeadingWid } from '../../../components/common_views';
import { ViewAllLabel } from '../../../components/view_all_label';
import { showDialog } from '../../../core/overlays';
import { loginUserData } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { dateInyyyyMMddHHmmFormat, timeAgoWithLocalization } from '../../../utils/date_helpers';
import { getRatingBarColor } from '../../../utils/status_helpers';
import type { AppointmentDetailController } from '../appointment_detail_controller';
import './review_section.css';

/**
 * Pixel width of one star, used both to draw it and to turn a pointer distance into a rating. The
 * two agree only while the five stars sit edge to edge, so a gap or padding between them would
 * shift the ratings a drag gives.
 */
const STAR = 24;

/** The stored review, or the form when there is none or it is being edited. */
export const ReviewPart = observer(function ReviewPart({ controller }: { controller: AppointmentDetailController }) {
  return (
    <section className="review-part" data-testid="review-section">
      {controller.hasReview && !controller.isEditReview ? (
        <YourReview controller={controller} />
      ) : (
        <AddEditReview controller={controller} />
      )}
    </section>
  );
});

/**
 * Read-only view of the stored review. The edit button only calls the controller; the parent swaps
 * in the form once `isEditReview` turns true.
 */
const YourReview = observer(function YourReview({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  const review = controller.review;
  const user = loginUserData.value;
  // An empty user name falls back to the first and last names. The trim drops the joining space
  // when one of them is empty, so '' and 'Lee' give 'Lee'.
  const name = user.userName !== '' ? user.userName : `${user.firstName} ${user.lastName}`.trim();
  // Tapping the bin only opens a question; the delete runs from the accept callback.
  const remove = () =>
    void showDialog<void>((close) => (
      <AppCustomDialog
        title={texts.doYouWantToRemoveThisReview}
        positiveText={texts.yes}
        negativeText={texts.cancel}
        close={() => close()}
        onAccept={() => {
          // The dialog goes away before the delete starts, so it does not stay open during the
          // request.
          close();
          // The promise is dropped on purpose with `void`: nothing here waits for the delete, and
          // the view changes only through the controller's state.
          void controller.deleteReview();
        }}
      />
    ));
  return (
    <>
      <ViewAllLabel label={texts.yourReview} />
      <div className="review-part__icons">
        <button type="button" aria-label="Edit review" onClick={() => controller.handleEditReview()}>
          {commonLeadingWid('assets/icons/ic_edit_review.png', { color: 'var(--app-text-secondary)', size: 20 })}
        </button>
        <button type="button" aria-label="Delete review" onClick={remove}>
          {commonLeadingWid('assets/icons/ic_delete.png', { color: '#FC0341', size: 20 })}
        </button>
      </div>
      <div className="review-part__card" data-testid="your-review">
        <div className="review-part__line">
          <span className="review-part__chip">
            {commonLeadingWid('assets/icons/ic_star_filled.png', { color: getRatingBarColor(review.rating), size: 12 })}
            <strong data-testid="review-rating">{Math.round(review.rating)}</strong>
          </span>
          <span className="review-part__by">
            {texts.by} {name}
          </span>
          <img src="assets/icons/ic_verified.png" alt="" width={12} height={12} />
          <bdi className="review-part__ago">{timeAgoWithLocalization(dateInyyyyMMddHHmmFormat(review.createdAt))}</bdi>
        </div>
        {review.reviewMsg !== '' && <p className="review-part__message">{review.reviewMsg}</p>}
      </div>
    </>
  );
});

/** Five stars that fill to `value` in half steps; a tap or a drag sets a whole number. */
export const RatingBar = observer(function RatingBar({
  value,
  onChange,
}: {
  /**
   * May be fractional; it is drawn to the half star, while the bar itself reports whole numbers.
   */
  value: number;
  onChange: (rating: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A ref, not state: the move handler reads the current flag at once, and changing it causes no
  // redraw.
  const dragging = useRef(false);
  // Turns a pointer position into a rating from 0 to 5. With the bar's left edge at 100 and the
  // pointer at 170, the distance is 70, 70 / 24 is about 2.9, and the result is 3. A star
  // therefore counts from its middle onwards, and a drag into the first half of the first star
  // gives 0.
  const ratingAt = (event: PointerEvent) => {
    const box = bar.current?.getBoundingClientRect();
    // Without a mounted element there is nothing to measure, so the rating stays as it is.
    if (!box) return value;
    // In right-to-left layouts the first star is at the right edge, so the distance is measured
    // from there.
    const rtl = getComputedStyle(bar.current as Element).direction === 'rtl';
    const distance = rtl ? box.right - event.clientX : event.clientX - box.left;
    return Math.min(5, Math.max(0, Math.round(distance / STAR)));
  };
  const color = getRatingBarColor(value);
  return (
    <div
      ref={bar}
      className="rating-bar"
      role="slider"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-label="Rating"
      onPointerDown={() => {
        dragging.current = true;
      }}
      onPointerMove={(e) => {
        // Moves without a press are ignored, so hovering changes nothing. A plain tap is handled
        // by the star's own click instead.
        if (dragging.current) onChange(ratingAt(e));
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerLeave={() => {
        // Leaving the bar ends the drag; coming back needs a new press.
        dragging.current = false;
      }}
      onKeyDown={(e) => {
        // Floor before adding and ceil before subtracting make a fractional value stop at the
        // nearest whole number in that direction: 3.5 goes up to 4 or down to 3.
        if (e.key === 'ArrowRight') onChange(Math.min(5, Math.floor(value) + 1));
        if (e.key === 'ArrowLeft') onChange(Math.max(0, Math.ceil(value) - 1));
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        // Share of star n that the value covers, held between 0 and 1. For 3.5, star 3 gets 1,
        // star 4 gets 0.5 and star 5 gets 0.
        const fill = Math.max(0, Math.min(1, value - (n - 1)));
        // A partly covered star is shown as exactly half, so 3.2 and 3.9 look the same.
        const shown = fill >= 1 ? 1 : fill > 0 ? 0.5 : 0;
        return (
          <button
            key={n}
            type="button"
            className="rating-bar__star"
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            data-fill={shown}
            onClick={() => onChange(n)}
          >
            <svg width={STAR} height={STAR} viewBox="0 0 24 24" aria-hidden>
              <defs>
                <clipPath id={`half-${n}`}>
                  <rect x={0} y={0} width={12} height={24} />
                </clipPath>
              </defs>
              <path d={STAR_PATH} fill="#FFCE70" />
              {shown > 0 && <path d={STAR_PATH} fill={color} clipPath={shown < 1 ? `url(#half-${n})` : undefined} />}
            </svg>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Outline in the 24 by 24 view box, painted once as the pale base and again in the rating colour.
 * Its centre is at x = 12, which is why a clip 12 wide leaves half a star.
 */
const STAR_PATH = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

/**
 * Form for both a new and an edited review. Each change goes straight to the controller, so
 * `saveReview` needs no arguments; the close button appears only while editing, when there is a
 * stored review to go back to.
 */
const AddEditReview = observer(function AddEditReview({ controller }: { controller: AppointmentDetailController }) {
  const texts = locale.value;
  return (
    <>
      <div className="review-part__head">
        <ViewAllLabel label={texts.youHaventRatedYet} />
        {controller.isEditReview && (
          <button type="button" aria-label="Close" onClick={() => controller.showReview()}>
            <CloseIcon size={20} />
          </button>
        )}
      </div>
      <p className="review-part__hint text-secondary">{texts.yourFeedbackWillImproveOurService}</p>
      <RatingBar value={controller.rating} onChange={(rating) => controller.setRating(rating)} />
      <textarea
        className="review-part__field"
        rows={5}
        aria-label={texts.writeYourFeedbackHere}
        placeholder={texts.writeYourFeedbackHere}
        value={controller.reviewMessage}
        onChange={(e) => controller.setReviewMessage(e.target.value)}
      />
      <button
        type="button"
        className="review-part__submit"
        disabled={controller.isLoading}
        onClick={() => void controller.saveReview()}
      >
        {texts.submit}
      </button>
    </>
  );
});

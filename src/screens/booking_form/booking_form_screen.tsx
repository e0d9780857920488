/*
 * Draws the booking form as one scaffold whose body stacks the step header, the scrolling step
 * content and the bottom bar. These parts share one form controller: its current step, counted
 * from 0, decides the header's marks, the body and the main button's label. Taps go back to the
 * controller as goToStep, nextStep or prevStep, and the observer wrappers redraw the parts when
 * the step changes. While it is mounted, the screen also lends the controller a function that
 * scrolls the content to the top.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackArrowIcon, DoneIcon } from '../../components/app_icons';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { hideKeyBoardWithoutContext } from '../../components/common_views';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { defineScreen, navigator } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import { locale } from '../../state/main_state';
import { BookingFormController } from './booking_form_controller';
import { StepDetails } from './step_details';
import { StepSlot } from './step_slot';
import { StepPayment, StepSummary } from './step_summary';
import './booking_form_screen.css';

/**
 * Each title needs the '. ' separator: the header splits on it and shows only the second part, so
 * '2. Details' appears as "Details" beside a marker numbered from the index.
 */
const STEP_TITLES = ['1. Slot', '2. Details', '3. Summary', '4. Payment'];

/** The label of the main button at the current step. */
export function mainButtonLabel(form: BookingFormController, nextText: string): string {
  // Steps 0 and 1 share the caller's translated text; the fixed labels start at step 2.
  if (form.currentStep <= 1) return nextText;
  if (form.currentStep === 2) return 'Proceed to Payment';
  // At the last step the QR method depends on a receipt, so the label changes once pickedFile is
  // no longer null. Other payment methods fall through to 'Confirm & Book'.
  if (form.paymentMethod === 'qrcode') {
    return form.qrPickerController.pickedFile === null ? 'Upload Receipt & Book' : 'Submit & Book';
  }
  return 'Confirm & Book';
}

const StepperHeader = observer(function StepperHeader({ form }: { form: BookingFormController }) {
  const current = form.currentStep;
  return (
    <div className="booking-stepper" data-testid="booking-stepper">
      {STEP_TITLES.map((title, i) => {
        // With current at 2, entries 0 and 1 are done, entry 2 is current and entry 3 is ahead.
        const state = i < current ? 'done' : i === current ? 'current' : 'ahead';
        return (
          <div key={title} className={`booking-stepper__entry booking-stepper__entry--${state}`}>
            <button
              type="button"
              className="booking-stepper__tap"
              aria-current={state === 'current' ? 'step' : undefined}
              onClick={() => form.goToStep(i)}
            >
              <span className="booking-stepper__marker">
                {state === 'done' ? <DoneIcon size={14} color="#FFFFFF" /> : i + 1}
              </span>
              <span className="booking-stepper__title">{title.split('. ')[1]}</span>
            </button>
            {i < STEP_TITLES.length - 1 && <span className="booking-stepper__line" />}
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ form }: { form: BookingFormController }) {
  const texts = locale.value;
  const busy = form.isSubmitting;
  // Loading slots holds the button back only at step 0, where the time is chosen; a slot request
  // still running later does not block the other steps.
  const enabled = form.canGoNext && !busy && !(form.currentStep === 0 && form.isSlotsLoading);
  return (
    <div className="booking-bottom-bar">
      {form.currentStep > 0 && (
        <button
          type="button"
          className="booking-bottom-bar__back"
          disabled={busy}
          onClick={() => !form.isSubmitting && form.prevStep()}
        >
          Back
        </button>
      )}
      <button
        type="button"
        className="booking-bottom-bar__main"
        data-testid="booking-main-button"
        disabled={!enabled}
        onClick={() => {
          // The conditions are read again at the tap, because the disabled attribute shows the
          // state of the last render and a quick second tap can arrive before the redraw.
          if (form.canGoNext && !form.isSubmitting) form.nextStep();
        }}
      >
        {mainButtonLabel(form, texts.next)}
      </button>
    </div>
  );
});

const StepBody = observer(function StepBody({ form }: { form: BookingFormController }) {
  // Step 0 and any number outside 1 to 3 end in the slot step, so the body is never blank.
  switch (form.currentStep) {
    case 1:
      return <StepDetails form={form} />;
    case 2:
      return <StepSummary form={form} />;
    case 3:
      return <StepPayment form={form} />;
    default:
      return <StepSlot form={form} />;
  }
});

/** The four-step booking form; the catalogue opens it with its choices written app-wide. */
export const BookingFormScreen = defineScreen(
  'BookingFormScreen',
  observer(function BookingFormScreen() {
    const form = useFound(BookingFormController);
    const texts = locale.value;
    const scroller = useRef<HTMLDivElement>(null);

    useEffect(() => {
      // The ref is read when the function is called, not when it is set. The optional calls cover
      // a missing element and environments whose elements have no scrollTo.
      form.scrollToTop = () => scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
      return () => {
        // An empty function keeps scrollTop calls by the controller harmless after unmounting and
        // lets go of this screen's closure.
        form.scrollToTop = () => {};
      };
    }, [form]);

    const onArrow = () => {
      // The arrow leaves the screen only from the first step; from step 2, for example, it goes
      // back to step 1.
      if (form.currentStep === 0) navigator.pop();
      else form.prevStep();
    };

    return (
      <AppScaffoldNew
        appBarTitle={texts.bookingForm}
        appBarHeight={50}
        showBackButton
        leading={
          <button
            type="button"
            className="app-scaffold-new__back"
            aria-label="Back"
            data-testid="app-bar-back"
            onClick={onArrow}
          >
            <BackArrowIcon size={18} color="#FFFFFF" />
          </button>
        }
        isLoading={() => form.isLoading}
        body={
          <div
            className="booking-form"
            data-testid="booking-form"
            onClick={(e) => {
              // Clicks from the whole body bubble up to here. One that lands in a text field must
              // keep the keyboard open, so only the others hide it.
              if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
                hideKeyBoardWithoutContext();
            }}
          >
            <StepperHeader form={form} />
            <div className="booking-form__scroll" ref={scroller} data-testid="booking-form-scroll">
              <PullToRefresh onRefresh={() => form.init({ showLoader: false })}>
                <div className="booking-form__body">
                  <StepBody form={form} />
                </div>
              </PullToRefresh>
            </div>
            <BottomBar form={form} />
          </div>
        }
      />
    );
  }),
);

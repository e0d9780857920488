import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../core/controller_registry';
import { navigator } from '../../core/navigator';
import { WalkThroughElementModel } from '../../models/walkthrough/walk_through_element_model';
import { StoreKeys, setValueToLocal } from '../../state/local_storage';
import { WelcomeScreen } from '../routes';

export const pageAnimationMs = 300;

/** The walkthrough's pages and the page on show. */
export class WalkthroughController implements Controller {
  currentPage = 0;
  /** The page the page area is moving to or showing; the view scrolls to it. */
  targetPage = 0;

  readonly pages: readonly WalkThroughElementModel[] = [
    new WalkThroughElementModel(
      'Marsel Health Care Team',
      'Your healthcare journey starts here!',
      'assets/icon/walkthroughone.png',
    ),
    new WalkThroughElementModel(
      'Book Appointments in Seconds',
      'Find nearby clinics, see available slots, and schedule your visit anytime.',
      'assets/icon/walkthroughtwo.png',
    ),
    new WalkThroughElementModel(
      'Your Health, Organized',
      'Securely store and access prescriptions, test results, and medical history in one place.',
      'assets/icon/walkthroughthree.png',
    ),
  ];

  constructor() {
    makeObservable(this, { currentPage: observable, targetPage: observable, onPageShown: action, animateTo: action });
  }

  onInit(): void {
    // Stored at once, so the walkthrough is shown only once even if the app closes during it.
    setValueToLocal(StoreKeys.FIRST_TIME, true);
  }

  onReady(): void {
    // The welcome screen's code comes in while the pages are read, so the hand-over shows no empty page.
    void WelcomeScreen.preload().catch(() => {});
  }

  get isLastPage(): boolean {
    return this.currentPage === this.pages.length - 1;
  }

  /** The page area settled on `index` (a swipe or an animation ended there). */
  onPageShown(index: number): void {
    this.currentPage = Math.max(0, Math.min(this.pages.length - 1, index));
    this.targetPage = this.currentPage;
  }

  animateTo(index: number): void {
    this.targetPage = Math.max(0, Math.min(this.pages.length - 1, index));
  }

  /** The page button: on to the next page; from the last page, on to the welcome screen. */
  handleNext(): void {
    const wasLast = this.isLastPage;
    this.animateTo(this.currentPage + 1);
    if (wasLast) void navigator.offAll(WelcomeScreen, undefined);
  }
}

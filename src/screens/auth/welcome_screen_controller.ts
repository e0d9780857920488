import { makeAutoObservable } from 'mobx';

/** State of the welcome screen: a loading flag the page's loader follows. */
export class WelcomeScreenController {
  isLoading = false;

  constructor() {
    makeAutoObservable(this);
  }
}

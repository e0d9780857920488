/** One page of the walkthrough. */
export class WalkThroughElementModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
  ) {}
}

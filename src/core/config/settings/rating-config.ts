/** Settings of the store-rating prompt. */
export class RatingConfig {
  constructor(
    readonly enabled: boolean,
    /** Days after installation before the first prompt. */
    readonly minDays: number,
    /** Days before the prompt comes back after the user postponed it. */
    readonly remindDays: number,
    /** The app's store id. */
    readonly storeId: string,
    /** Text of the rating dialog. */
    readonly promptText: string,
  ) {}
}

/** Everything in the three ad lists: start-up asks them in order to initialise, until one is ready. */
export interface AdComponent {
  /** Answers whether the ads are ready. */
  initialize(): Promise<boolean>;
}

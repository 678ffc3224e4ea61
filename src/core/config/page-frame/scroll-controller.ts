/** Holds the scroll offset of one scrolling view, so that the view starts where it was left. */
export class ScrollController {
  offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}

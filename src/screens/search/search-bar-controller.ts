import { EventStateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';
import { FocusNode } from './focus-node';

/** Show the bar and give its field the focus. */
export class OpenSearch {
  readonly kind = 'open';
}

/** Hide the bar and remove the focus from its field. */
export class CloseSearch {
  readonly kind = 'close';
}

export type SearchEvent = OpenSearch | CloseSearch;

/** The bar is hidden; the initial state. */
export class SearchClosed implements ValueRecord {
  readonly typeName = 'SearchClosed';
  constructor(readonly focusNode: FocusNode) {}
  get equalityFields() {
    return [this.focusNode];
  }
}

/** The bar is shown. */
export class SearchOpen implements ValueRecord {
  readonly typeName = 'SearchOpen';
  constructor(readonly focusNode: FocusNode) {}
  get equalityFields() {
    return [this.focusNode];
  }
}

export type SearchState = SearchClosed | SearchOpen;

/** Opens and closes one page's search bar; every state carries the same focus node of its field. */
export class SearchBarController extends EventStateHolder<SearchEvent, SearchState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected handle(event: SearchEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

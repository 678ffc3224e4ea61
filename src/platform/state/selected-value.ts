import { StateHolder } from './state-holder';

/** Holds a chosen value that listeners follow; choosing an equal value tells no one. */
export class SelectedValue<T> extends StateHolder<T> {
  select(value: T): void {
    this.emit(value);
  }
}

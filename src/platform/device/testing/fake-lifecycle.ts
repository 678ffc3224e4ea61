/*
 * Lets tests pause and resume the app by hand, starting out resumed.
 */
import type { Lifecycle, LifecycleState } from '../lifecycle';
import { SettableValue } from './settable-value';

export class FakeLifecycle extends SettableValue<LifecycleState> implements Lifecycle {
  constructor(initial: LifecycleState = 'resumed') {
    super(initial);
  }
}

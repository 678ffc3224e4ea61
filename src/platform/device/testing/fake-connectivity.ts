/*
 * Lets tests set the connection kind by hand; it starts on wifi unless told otherwise.
 */
import type { ConnectionKind, Connectivity } from '../connectivity';
import { SettableValue } from './settable-value';

export class FakeConnectivity extends SettableValue<ConnectionKind> implements Connectivity {
  constructor(initial: ConnectionKind = 'wifi') {
    super(initial);
  }
}

import type { Observable } from 'rxjs';
import { type EventSource, valueChanges } from './value-changes';

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  current(): ConnectionKind;
  /** The connection each time it changes, from subscription on. */
  readonly changes: Observable<ConnectionKind>;
}

/** What the Network Information API tells, where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/** Online without a known connection type counts as wifi, as most browsers do not tell the type. */
export function connectionKindOf(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine) return 'none';
  switch (type) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'unknown':
    case undefined:
      return 'wifi';
    default:
      return 'other';
  }
}

export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly source: ConnectivitySource = navigator as ConnectivitySource,
    private readonly events: EventTarget = window,
  ) {}

  current(): ConnectionKind {
    return connectionKindOf(this.source.onLine, this.source.connection?.type);
  }

  readonly changes: Observable<ConnectionKind> = valueChanges(
    () => this.current(),
    () => {
      const { connection } = this.source;
      const events: EventSource[] = [
        [this.events, 'online'],
        [this.events, 'offline'],
      ];
      return connection ? [...events, [connection, 'change']] : events;
    },
  );
}

import { defer, distinctUntilChanged, EMPTY, fromEvent, map, merge, type Observable, skip, startWith } from 'rxjs';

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

  readonly changes: Observable<ConnectionKind> = defer(() => {
    const { connection } = this.source;
    return merge(
      fromEvent(this.events, 'online'),
      fromEvent(this.events, 'offline'),
      connection ? fromEvent(connection, 'change') : EMPTY,
    ).pipe(
      map(() => this.current()),
      startWith(this.current()),
      distinctUntilChanged(),
      skip(1),
    );
  });
}

/** The app's three output channels: the toolkit's debug print, print, and the developer log. */
export interface Logger {
  /** Dropped once `silenceDebugPrint` has run (start-up does so). */
  debugPrint(message: string): void;
  print(message: string): void;
  developerLog(message: string): void;
  /** Turns every later `debugPrint` into a no-op, for the life of the logger. */
  silenceDebugPrint(): void;
}

type ConsoleChannels = Pick<Console, 'log' | 'debug'>;

export class BrowserLogger implements Logger {
  #debugPrintSilenced = false;

  constructor(private readonly output: ConsoleChannels = console) {}

  debugPrint(message: string): void {
    if (!this.#debugPrintSilenced) this.output.log(message);
  }

  print(message: string): void {
    this.output.log(message);
  }

  developerLog(message: string): void {
    this.output.debug(message);
  }

  silenceDebugPrint(): void {
    this.#debugPrintSilenced = true;
  }
}

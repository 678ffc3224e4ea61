/*
 * Collects log calls in memory for later inspection: the channel methods append to one shared list
 * in call order, and messages picks one channel's texts out of it.
 */
import type { Logger } from '../logging';

export type LogChannel = 'debugPrint' | 'print' | 'developerLog';

export interface LogEntry {
  readonly channel: LogChannel;
  readonly message: string;
}

/** Records what reaches each channel; a silenced debug print records nothing. */
export class RecordingLogger implements Logger {
  readonly entries: LogEntry[] = [];
  #debugPrintSilenced = false;

  debugPrint(message: string): void {
    if (!this.#debugPrintSilenced) this.entries.push({ channel: 'debugPrint', message });
  }

  print(message: string): void {
    this.entries.push({ channel: 'print', message });
  }

  developerLog(message: string): void {
    this.entries.push({ channel: 'developerLog', message });
  }

  /**
   * Holds for the rest of the instance's life; entries already recorded stay, and the other two
   * channels keep recording.
   */
  silenceDebugPrint(): void {
    this.#debugPrintSilenced = true;
  }

  messages(channel: LogChannel): string[] {
    return this.entries.filter((e) => e.channel === channel).map((e) => e.message);
  }
}

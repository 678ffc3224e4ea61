const SECOND_MS = 1000;

/** A duration split into whole hours, the minutes beyond them (0-59) and the seconds beyond those (0-59). */
export interface DurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function durationParts(durationMs: number): DurationParts {
  const totalSeconds = Math.max(0, Math.floor(durationMs / SECOND_MS));
  return {
    hours: Math.floor(totalSeconds / 3600),
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

export function durationMsOf({ hours, minutes, seconds }: DurationParts): number {
  return ((hours * 60 + minutes) * 60 + seconds) * SECOND_MS;
}

/** The countdown text: "1 hours : 5 min : 9 sec", or "1 min : 5 sec" below one hour. */
export function formatCountdown(durationMs: number): string {
  const { hours, minutes, seconds } = durationParts(durationMs);
  const clock = `${minutes} min : ${seconds} sec`;
  return hours >= 1 ? `${hours} hours : ${clock}` : clock;
}

/** Texts of a length of time (the length of a highlight clip). */
export class DurationUtil {
  private constructor() {}

  /**
   * "mm:ss" of a duration given in milliseconds: whole minutes (not reduced modulo 60, so 61 min 5 s
   * gives "61:05") and the remaining whole seconds, each padded to two digits. A negative or
   * non-finite duration reads as zero.
   */
  static formatInMmSs(durationMs: number): string {
    const totalSeconds = Number.isFinite(durationMs) && durationMs > 0 ? Math.floor(durationMs / 1000) : 0;
    const minutes = Math.floor(totalSeconds / 60);
    const seconds = totalSeconds - minutes * 60;
    return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }
}

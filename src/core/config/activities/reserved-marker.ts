/** A marker without fields that dashboards carry; nothing reads it. */
export class ReservedMarker {
  static readonly instance = new ReservedMarker();
  private constructor() {}
}

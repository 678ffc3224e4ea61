/** Names a dashboard item: the route of the activity that holds it and its key in that activity's items. */
export class DashboardItemRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}
}

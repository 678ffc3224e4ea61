/** The AdMob ad network entry of the ad network list; it has no fields. */
export class AdMobNetwork {}

/** An entry of the ad network list; AdMob is the only kind. */
export type AdNetwork = AdMobNetwork;

/** Where a track's audio comes from: a packaged file (`assets`) or a network address (`url`). */
export const AudioSourceType = { assets: 'assets', url: 'url' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** How an activity takes part in search; the only value in use is `none`. */
export const SearchType = { none: 'none' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

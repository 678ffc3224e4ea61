/** The side on which an icon promotion's icon sits next to its caption bubble. */
export const IconLocation = { left: 'left', right: 'right' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

/** "IconLocation." and the member's name. */
export function iconLocationText(location: IconLocation): string {
  return `IconLocation.${location}`;
}

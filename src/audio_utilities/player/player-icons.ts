/** Code points of the toolkit's Material icon font that the player screen shows. */
export const PlayerIcons = {
  placeholder: 0xe415,
  repeat: 0xe3bb,
  previous: 0xe5be,
  next: 0xe5bd,
  playlist: 0xe2b8,
} as const;

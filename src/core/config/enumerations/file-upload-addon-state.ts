/** A state of the shop's file-upload add-on; `notSelected` is the only one in use. */
export const FileUploadAddonState = { notSelected: 'notSelected' } as const;
export type FileUploadAddonState = (typeof FileUploadAddonState)[keyof typeof FileUploadAddonState];

/** "FileUploadAddonState." and the member's name. */
export function fileUploadAddonStateText(state: FileUploadAddonState): string {
  return `FileUploadAddonState.${state}`;
}

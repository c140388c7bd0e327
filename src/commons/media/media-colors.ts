/** Colours of the capture screens that the kit's palette does not name. */
export const MediaColors = {
  /** The fill of the upload boxes and of the stored-file frame. */
  uploadFill: '#FDF7F7',
} as const;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The slider's rounded track: it spans the control's whole width, without side insets. */
export const CustomTrackShape = {
  getPreferredRect(
    box: { readonly width: number; readonly height: number },
    offset: { readonly x: number; readonly y: number },
    trackHeight: number,
  ): Rect {
    return {
      left: offset.x,
      top: offset.y + (box.height - trackHeight) / 2,
      width: box.width,
      height: trackHeight,
    };
  },
};

/** Pictures of the confirm dialog's OK button, under "ViewTextures/sure/" of "subResTexture". */
export enum BtnType {
  video_up = 'video_up',
  ok = 'qd',
  fx = 'fx',
  cancel = 'cancel',
}

/** The per-cent value of a volume track under a pointer, right at any stage scale (the track's on-screen box is used). */
export function volumeFromPointer(clientX: number, trackLeft: number, trackWidth: number): number {
  if (!(trackWidth > 0)) return 0;
  const share = ((clientX - trackLeft) / trackWidth) * 100;
  return Math.round(Math.min(100, Math.max(0, share)));
}

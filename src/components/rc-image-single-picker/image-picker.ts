// What the single-image picker offers.
export type ImageSource = 'camera' | 'album';

const sourceLabels: Record<ImageSource, string> = { camera: '拍照', album: '从相册中选择' };

/** One row per known source, in the holder's order; unknown entries are ignored. */
export function sourceRows(mode: readonly string[]): Array<{ name: string; source: ImageSource }> {
  return mode.filter((m): m is ImageSource => m === 'camera' || m === 'album').map((source) => ({ name: sourceLabels[source], source }));
}

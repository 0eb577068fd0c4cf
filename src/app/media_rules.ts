/** The factor the app's text is laid out at: the device's scale times the user's text size. */
export function appTextScale(deviceScale: number, userFactor: number): number {
  const scale = deviceScale * userFactor;
  return Number.isFinite(scale) && scale > 0 ? Math.round(scale * 1000) / 1000 : 1;
}

/** Animations run unless the device asks for reduced motion or the user turned them down. */
export function appAnimationsEnabled(deviceReducesMotion: boolean, reduceMotion: boolean): boolean {
  return !deviceReducesMotion && !reduceMotion;
}

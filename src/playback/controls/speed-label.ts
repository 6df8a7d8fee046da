/** The speed as the menu button shows it: 1.0x, 0.25x, 2.0x. */
export function formatSpeedLabel(speed: number): string {
  const text = String(speed);
  return `${/[.e]/.test(text) ? text : `${text}.0`}x`;
}

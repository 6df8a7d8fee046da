/*
 * Declares the shape of a colour scheme as types alone, so it adds no code at run time.
 */
import type { Color } from './color';

/**
 * `DerivedColors` takes its own brightness type from the scheme's, so a change here reaches it
 * too.
 */
export type Brightness = 'light' | 'dark';

/** A colour scheme: the colours every generated theme derives from. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
}

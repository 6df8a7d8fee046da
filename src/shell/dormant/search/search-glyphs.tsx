import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** The search field's "back" glyph (Material icon 0xE093); it points the other way in right-to-left text. */
export function SearchBackGlyph(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon
      {...props}
      sx={[
        { '[dir="rtl"] &': { transform: 'scaleX(-1)' } },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z" />
    </SvgIcon>
  );
}

/** The magnifier glyph (Material icon 0xE567). */
export function SearchGlyph(props: SvgIconProps): ReactNode {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </SvgIcon>
  );
}

import { jsx as _jsx } from "react/jsx-runtime";
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { openExternalUrl } from '../cards/open-external-url';
/**
 * Opens the builder's developer page outside the app. The open is not
 * awaited: a URL that cannot be opened fails unhandled, for crash reporting.
 */
export function DeveloperButton({ url }) {
    const color = useTheme().palette.primary.main;
    // The button colour at alpha 64 (25 %): its hover and splash colour.
    const wash = alpha(color, 64 / 255);
    return (_jsx(Button, { variant: "outlined", onClick: () => void openExternalUrl(url), sx: {
            color,
            border: `1px solid ${color}`,
            padding: '20px 40px',
            '&:hover': { border: `1px solid ${color}`, backgroundColor: wash },
            '& .MuiTouchRipple-child': { backgroundColor: wash },
        }, children: "DEVELOPER'S PAGE (AD)" }));
}

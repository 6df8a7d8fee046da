import { jsx as _jsx, jsxs as _jsxs } from "react/jsx-runtime";
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '../app-config-scope';
import { DeveloperButton } from './developer-button';
function Gap({ height }) {
    return _jsx(Box, { "data-about-gap": height, sx: { height, flexShrink: 0 } });
}
/** Shares the height left over by the fixed entries in proportion to `weight`; none on a short screen. */
function Flexible({ weight }) {
    return _jsx(Box, { "data-about-flex": weight, sx: { flexGrow: weight, flexShrink: 0, flexBasis: 0 } });
}
/** An empty text still takes one line of its style, as a text view does. */
const oneLineWhenEmpty = { '&:empty::before': { content: '"\\200b"' } };
/**
 * The about page's column: versions, app name, subtitle and the developer
 * button, spread over at least the height of the page body.
 */
export function AboutContent({ page }) {
    const config = useAppConfig();
    const theme = useTheme();
    return (_jsxs(Box, { "data-testid": "about-content", sx: {
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
        }, children: [_jsx(Gap, { height: 32 }), _jsx(Typography, { variant: "overline", component: "p", sx: { flexShrink: 0 }, children: `VERSION ${config.builderVersion} / ${config.appVersion}` }), _jsx(Gap, { height: 24 }), _jsx(Typography, { variant: "h4", component: "h1", sx: { color: theme.palette.primary.main, flexShrink: 0 }, children: config.appName }), _jsx(Gap, { height: 4 }), _jsx(Typography, { variant: "h5", component: "p", sx: { flexShrink: 0 }, children: page.subtitle }), _jsx(Flexible, { weight: 1 }), _jsx(Gap, { height: 8 }), _jsx(Box, { sx: { flexShrink: 0 }, children: _jsx(DeveloperButton, { url: page.developerPageUrl }) }), _jsx(Gap, { height: 16 }), _jsx(Typography, { "data-testid": "about-description", variant: "body2", component: "p", sx: { px: 2, flexShrink: 0, ...oneLineWhenEmpty } }), _jsx(Gap, { height: 32 }), _jsx(Flexible, { weight: 3 }), _jsx(Flexible, { weight: 1 }), _jsx(Gap, { height: 8 }), _jsx(Gap, { height: 10 })] }));
}
